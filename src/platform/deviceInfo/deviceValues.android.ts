import { Platform } from 'react-native';
import type * as DeviceInfoModule from 'react-native-device-info';
import { NativeModuleMissingError } from '../native';
import type { DeviceOwnValues } from './types';

// The device's own answers: the Android id (kept across restarts, per app signing key), the maker and
// model, and the installed app's name, version and package.
function readDevice(): DeviceOwnValues {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const info = require('react-native-device-info') as typeof DeviceInfoModule;
  return {
    uniqueId: info.getUniqueIdSync(),
    brand: info.getBrand(),
    model: info.getModel(),
    systemName: info.getSystemName(),
    systemVersion: info.getSystemVersion(),
    applicationName: info.getApplicationName(),
    version: info.getVersion(),
    buildNumber: info.getBuildNumber(),
    bundleId: info.getBundleId(),
  };
}

// Without the module (an old build) the app still starts, with an id for this run only, and says so.
function neutralValues(cause: unknown): DeviceOwnValues {
  console.warn(new NativeModuleMissingError('Device information', cause).message);
  const bytes = globalThis.crypto?.getRandomValues?.(new Uint8Array(16));
  const uniqueId = bytes
    ? Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('')
    : `${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;
  return {
    uniqueId,
    brand: 'generic',
    model: 'handheld',
    systemName: 'Android',
    systemVersion: String(Platform.Version ?? ''),
  };
}

function deviceOrNeutral(): DeviceOwnValues {
  try {
    return readDevice();
  } catch (error) {
    return neutralValues(error);
  }
}

export const deviceValues: DeviceOwnValues = deviceOrNeutral();
