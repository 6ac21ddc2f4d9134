import { Platform } from 'react-native';
import type { DeviceOwnValues } from './types';

// Where no native device service runs (Node, tests): a per-process identifier and neutral values.
const randomId = (): string =>
  Array.from(globalThis.crypto?.getRandomValues(new Uint8Array(16)) ?? [], b =>
    b.toString(16).padStart(2, '0'),
  ).join('') || `${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;

export const deviceValues: DeviceOwnValues = {
  uniqueId: randomId(),
  brand: 'generic',
  model: 'handheld',
  systemName: Platform.OS,
  systemVersion: String(Platform.Version ?? ''),
};
