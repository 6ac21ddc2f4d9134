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

/** What a platform knows of the device itself; the app configures the rest. */
export type DeviceOwnValues = Pick<
  DeviceInfoValues,
  'uniqueId' | 'brand' | 'model' | 'systemName' | 'systemVersion'
>;
