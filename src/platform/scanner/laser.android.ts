import { DeviceEventEmitter, NativeModules } from 'react-native';
import { createKeyboardWedge } from './keyboardWedge';
import { createLaserHub } from './laserHub';
import { LASER_BROADCASTS } from './laserIntents';
import { usePdaHandle } from './usePdaHandle';
import type { PdaScannerHandle } from './types';

// Android: a PDA's laser hands its reads over as a broadcast (our LaserScanner module receives it),
// or types them into the focused field (keystroke output), which the hidden input of
// LaserKeystrokeInput catches and runs through the same wedge rules as the browser.
interface LaserScannerNative {
  hasScanner?: boolean;
  start: (actions: string[], extras: string[]) => void;
  stop: () => void;
}

export const LASER_READ_EVENT = 'LaserScannerRead';

const hub = createLaserHub();
let readSeen = false;
let listening = false;

function deliver(code: string): void {
  readSeen = true;
  hub.emit(code);
}

const laserModule = (): LaserScannerNative | undefined =>
  (NativeModules as { LaserScanner?: LaserScannerNative }).LaserScanner;

// Started with the first screen that holds the laser; a build without the module has only the
// keystroke way in.
function listen(): void {
  if (listening) return;
  const native = laserModule();
  if (!native) return;
  listening = true;
  DeviceEventEmitter.addListener(LASER_READ_EVENT, (event: { code?: unknown }) => {
    if (typeof event?.code === 'string' && event.code !== '') deliver(event.code);
  });
  native.start(
    LASER_BROADCASTS.map(b => b.action),
    [...new Set(LASER_BROADCASTS.map(b => b.extra))],
  );
}

export const keystrokeWedge = createKeyboardWedge(deliver);

export function usePDA(): PdaScannerHandle {
  listen();
  return usePdaHandle(hub);
}

/** A PDA: the device is a known scanner maker's, or a laser read (of either way) has arrived. */
export function isPDA(): boolean {
  return readSeen || laserModule()?.hasScanner === true;
}

export const emitLaserRead = (code: string): void => hub.emit(code);
export const laserListenerCount = (): number => hub.size();
