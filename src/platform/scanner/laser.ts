import { createLaserHub } from './laserHub';
import { usePdaHandle } from './usePdaHandle';
import type { PdaScannerHandle } from './types';

// The device build has no laser module (it needs native code that is not built here), so no code
// arrives and the device counts as a phone. Tests hand codes in with `emitLaserRead`.
const hub = createLaserHub();

export function usePDA(): PdaScannerHandle {
  return usePdaHandle(hub);
}

export function isPDA(): boolean {
  return false;
}

export const emitLaserRead = (code: string): void => hub.emit(code);
export const laserListenerCount = (): number => hub.size();
