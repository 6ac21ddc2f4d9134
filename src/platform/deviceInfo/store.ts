import type { DeviceInfoValues } from './types';

// The values the device-information service answers with. The app configures what the build knows
// (name, version, package); each platform's entry fills in the device.
export function createDeviceInfo(initial: DeviceInfoValues) {
  let values: DeviceInfoValues = { ...initial };
  return {
    configureDeviceInfo(partial: Partial<DeviceInfoValues>): void {
      values = { ...values, ...partial };
    },
    getUniqueId: (): string => values.uniqueId,
    getApplicationName: (): string => values.applicationName,
    getBrand: (): string => values.brand,
    getModel: (): string => values.model,
    getBuildNumber: (): string => values.buildNumber,
    getVersion: (): string => values.version,
    getBundleId: (): string => values.bundleId,
    getSystemName: (): string => values.systemName,
    getSystemVersion: (): string => values.systemVersion,
  };
}
