export interface DeviceInfoValues {
  uniqueId: string;
  applicationName: string;
  brand: string;
  model: string;
  buildNumber: string;
  version: string;
  bundleId: string;
  systemName: string;
  systemVersion: string;
}

/** What a platform knows of the device itself (and, on a device, of the installed app); the app configures the rest. */
export type DeviceOwnValues = Pick<
  DeviceInfoValues,
  'uniqueId' | 'brand' | 'model' | 'systemName' | 'systemVersion'
> &
  Partial<Pick<DeviceInfoValues, 'applicationName' | 'buildNumber' | 'version' | 'bundleId'>>;
