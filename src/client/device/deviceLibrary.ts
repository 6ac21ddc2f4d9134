import { Dimensions, PixelRatio } from 'react-native';
import { buildConfig } from '../../app/config/buildConfig';
import * as deviceInfo from '../../platform/deviceInfo';
import * as network from '../../platform/network';
import { ensureReachabilityConfigured } from './reachability';

// What the build knows of itself; the platform's device service adds the device.
deviceInfo.configureDeviceInfo({
  applicationName: deviceInfo.getApplicationName() || 'rezoruderuvoro',
  version: deviceInfo.getVersion() || buildConfig.VERSION_NAME,
  buildNumber: deviceInfo.getBuildNumber() || buildConfig.BUILD_NUMBER,
  bundleId: deviceInfo.getBundleId() || buildConfig.REDIRECT_URL,
});
ensureReachabilityConfigured();

export interface ConnectionInfo {
  networkType: string;
  networkCarrier: string;
  networkStrength: string | number;
  isInternetReachable: boolean | null;
  details: Record<string, unknown>;
  reason?: string;
}

export interface DeviceHeadersRecord {
  applicationName: string;
  buildNumber: string;
  appVersion: string;
  bundleId: string;
  osName: string;
  osVersion: string;
  deviceId: string;
  deviceName: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

export const getDeviceModel = (): string => `${deviceInfo.getBrand()} ${deviceInfo.getModel()}`;

export const getOSVersion = (): string => `${deviceInfo.getSystemName()} ${deviceInfo.getSystemVersion()}`;

export function getDeviceScreenMeasurements(): { screenHeight: number; screenWidth: number } {
  const { height, width } = Dimensions.get('screen');
  const ratio = PixelRatio.get();
  return { screenHeight: height * ratio, screenWidth: width * ratio };
}

export function getDeviceInfoForHeaders(): DeviceHeadersRecord {
  return {
    applicationName: text(deviceInfo.getApplicationName()),
    buildNumber: text(deviceInfo.getBuildNumber()),
    appVersion: text(deviceInfo.getVersion()),
    bundleId: text(deviceInfo.getBundleId()),
    osName: text(deviceInfo.getSystemName()),
    osVersion: text(deviceInfo.getSystemVersion()),
    deviceId: text(deviceInfo.getUniqueId()),
    deviceName: text(deviceInfo.getModel()),
  };
}

const NOT_AVAILABLE = 'not available';

// The connection as crash reports and analytics read it; never fails.
export async function getNetworkState(): Promise<ConnectionInfo> {
  try {
    const state = await network.fetchNetworkState();
    if (state.type === 'none') throw new Error('Connection is not available');
    if (!state.details || typeof state.details !== 'object')
      throw new Error('Connection details are not available');
    const { carrier, cellularGeneration, ipAddress, strength, ...details } = state.details as Record<
      string,
      unknown
    >;
    if (state.type === 'cellular') {
      return {
        networkType: text(cellularGeneration),
        networkCarrier: text(carrier),
        networkStrength: text(cellularGeneration),
        isInternetReachable: state.isInternetReachable,
        details,
      };
    }
    return {
      networkType: text(state.type),
      networkCarrier: text(ipAddress),
      networkStrength: strength === undefined || strength === null ? '' : (strength as string | number),
      isInternetReachable: state.isInternetReachable,
      details,
    };
  } catch (error) {
    return {
      networkType: NOT_AVAILABLE,
      networkCarrier: NOT_AVAILABLE,
      networkStrength: 0,
      isInternetReachable: false,
      details: {},
      reason: error instanceof Error ? error.message : String(error),
    };
  }
}

export async function getInternetReachability(): Promise<boolean | null> {
  return (await network.fetchNetworkState()).isInternetReachable;
}

// The platform services' own operations, passed on.
export const {
  getUniqueId,
  getApplicationName,
  getBrand,
  getModel,
  getBuildNumber,
  getVersion,
  getBundleId,
  getSystemName,
  getSystemVersion,
} = deviceInfo;
export const fetchNetworkState = network.fetchNetworkState;
export const refreshNetworkState = network.refreshNetworkState;
export const addNetworkListener = network.addNetworkListener;
export const configureReachability = network.configureReachability;
export const useNetworkState = network.useNetworkState;
