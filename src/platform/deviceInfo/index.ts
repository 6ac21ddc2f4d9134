import { Platform } from 'react-native';
import { createDeviceInfo } from './store';

export type { DeviceInfoValues } from './types';

// Where no native device service runs (Node, tests): a per-process identifier and neutral values.
const randomId = (): string =>
  Array.from(globalThis.crypto?.getRandomValues(new Uint8Array(16)) ?? [], b =>
    b.toString(16).padStart(2, '0'),
  ).join('') || `${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;

const info = createDeviceInfo({
  uniqueId: randomId(),
  applicationName: '',
  brand: 'generic',
  model: 'handheld',
  buildNumber: '',
  version: '',
  bundleId: '',
  systemName: Platform.OS,
  systemVersion: String(Platform.Version ?? ''),
});

export const {
  configureDeviceInfo,
  getUniqueId,
  getApplicationName,
  getBrand,
  getModel,
  getBuildNumber,
  getVersion,
  getBundleId,
  getSystemName,
  getSystemVersion,
} = info;
