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
