/*
 * Turns credentials, paging values and device information into the text headers of a request. The
 * device values are read at call time, filtered to non-empty strings, and also joined into the
 * user agent. Further headers go over the device headers, and credentials and paging values are
 * written last.
 */
import { isBoolean, isNumber, isObject, isString } from '../../shared';
import { getDeviceInfoForHeaders } from '../device/deviceLibrary';

export const DEVICE_HEADER_NAMES = [
  'kavri-app-name',
  'kavri-app-build',
  'kavri-app-version',
  'kavri-app-package-name',
  'kavri-app-device-os-name',
  'kavri-app-device-os-version',
  'kavri-app-device-id',
  'kavri-app-device-name',
] as const;

/**
 * Derived from the list above, so a name added there must also be filled in getDeviceData or it
 * will not compile.
 */
export type DeviceHeaderName = (typeof DEVICE_HEADER_NAMES)[number];
export type DeviceData = Record<DeviceHeaderName, string>;

/**
 * The fields are unknown because getHeaders checks each one at run time and skips those that do
 * not fit.
 */
export interface AuthAndPaging {
  client?: unknown;
  accessToken?: unknown;
  page?: unknown;
  pageSize?: unknown;
  getTotals?: unknown;
  getOnlyTotals?: unknown;
}

const filled = (value: unknown): value is string => isString(value) && value.length > 0;

/**
 * Values are dropped, not converted: { a: 'x', b: 3, c: '' } gives { a: 'x' }.
 */
export function filterValidHeaders(headers: unknown): Record<string, string> {
  if (!isObject(headers) || Object.keys(headers).length === 0) return {};
  return Object.fromEntries(Object.entries(headers).filter(([, value]) => filled(value))) as Record<
    string,
    string
  >;
}

// Order of the user agent: package, version, name, build, system, system version, device id, model.
const AGENT_ORDER: DeviceHeaderName[] = [
  'kavri-app-package-name',
  'kavri-app-version',
  'kavri-app-name',
  'kavri-app-build',
  'kavri-app-device-os-name',
  'kavri-app-device-os-version',
  'kavri-app-device-id',
  'kavri-app-device-name',
];

/**
 * With no value at all there is no user agent. With at least one, each gap is named, such as
 * 'unknown kavri-app-build', so the positions stay the same.
 */
export function formatDeviceDataForUserAgent(device: Record<string, string>): string | undefined {
  if (!AGENT_ORDER.some(name => filled(device[name]))) return undefined;
  const [p, v, n, b, o, r, d, m] = AGENT_ORDER.map(name =>
    filled(device[name]) ? device[name] : `unknown ${name}`,
  );
  return `${p}/${v} (${n}; ${b}) ${o}/${r} (${d}; ${m})`;
}

/**
 * A 0 counts as not given, so no header is sent for it.
 */
const isPagingNumber = (value: unknown): value is number => isNumber(value) && value !== 0;

export function getHeaders(
  auth: unknown = {},
  device: unknown = {},
  further: unknown = {},
): Record<string, string> {
  const validFurther = filterValidHeaders(further);
  const validDevice = filterValidHeaders(device);
  const userAgent = formatDeviceDataForUserAgent(validDevice);
  // The order of the spreads decides who wins: a further header replaces a device header or user
  // agent of the same name.
  const headers: Record<string, string> = {
    'content-Type': 'application/json',
    'kavri-api-key': 'Bearer',
    ...(userAgent ? { 'user-agent': userAgent } : {}),
    ...validDevice,
    ...validFurther,
  };
  // Without an auth record the device and further headers still go out.
  if (!isObject(auth)) return headers;
  const { client, accessToken, page, pageSize, getTotals, getOnlyTotals } = auth as AuthAndPaging;
  if (filled(client)) headers['kavri-client'] = client;
  if (filled(accessToken)) headers['kavri-api-secret'] = accessToken;
  if (isPagingNumber(page)) headers['x-kavri-page'] = String(page);
  if (isPagingNumber(pageSize)) headers['x-kavri-page-size'] = String(pageSize);
  // Sent only when true; false leaves the header out.
  if (isBoolean(getTotals) && getTotals) headers['x-kavri-totals'] = 'true';
  if (isBoolean(getOnlyTotals) && getOnlyTotals) headers['x-kavri-only-totals'] = 'true';
  return headers;
}

// Read afresh for every request.
export function getDeviceData(): DeviceData {
  const info = getDeviceInfoForHeaders();
  return {
    'kavri-app-name': info.applicationName,
    'kavri-app-build': info.buildNumber,
    'kavri-app-version': info.appVersion,
    'kavri-app-package-name': info.bundleId,
    'kavri-app-device-os-name': info.osName,
    'kavri-app-device-os-version': info.osVersion,
    'kavri-app-device-id': info.deviceId,
    'kavri-app-device-name': info.deviceName,
  };
}

export const updateHeaders = (auth: unknown = {}, further: unknown = {}): Record<string, string> =>
  getHeaders(auth, getDeviceData(), further);
