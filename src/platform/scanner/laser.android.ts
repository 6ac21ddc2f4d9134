import { DeviceEventEmitter, NativeModules } from 'react-native';
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { createKeyboardWedge } from './keyboardWedge';
import { createLaserHub } from './laserHub';
import { LASER_BROADCASTS } from './laserIntents';
import { declaresLaser, LASER_SETTING_KEY } from './laserSetting';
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
let laserDeclared = false;

// A PDA of a maker the laser module does not know is declared by the device setting. It lives in a
// storage of its own, apart from the user's keys that a logout removes, and is read once at start:
// screens ask long after. A storage that cannot be read declares nothing.
export const DEVICE_SETTINGS_STORAGE = 'device-settings';

createAsyncStorage(DEVICE_SETTINGS_STORAGE)
  .getItem(LASER_SETTING_KEY)
  .then(
    stored => {
      laserDeclared = declaresLaser(stored);
    },
    () => undefined,
  );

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

/**
 * A PDA: the device is a known scanner maker's, the device setting declares a laser, or a laser read
 * (of either way) has arrived.
 */
export function isPDA(): boolean {
  return readSeen || laserDeclared || laserModule()?.hasScanner === true;
}

export const emitLaserRead = (code: string): void => hub.emit(code);
export const laserListenerCount = (): number => hub.size();
