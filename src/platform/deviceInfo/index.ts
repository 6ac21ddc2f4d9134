// Each platform's build picks its own deviceValues module (deviceValues.web.ts in the browser).
import { deviceValues } from './deviceValues';
import { createDeviceInfo } from './store';

export type { DeviceInfoValues } from './types';

const info = createDeviceInfo({
  applicationName: '',
  buildNumber: '',
  version: '',
  bundleId: '',
  ...deviceValues,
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
