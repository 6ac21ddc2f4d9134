/*
 * Builds service addresses and request headers for calls made without requestClient, and checks
 * that credentials are filled.
 */
import { isString } from '../../shared';
import { buildConfig, PLATFORM_DOMAIN } from '../../app/config/buildConfig';
import { getDeviceData as libraryDeviceData, getHeaders as libraryHeaders } from './headers';
import { schemeFor } from '../../app/config';

// The app's own helpers for the database-file downloads, which use the plain HTTP client.
export function getApiService(service?: unknown): string {
  // Gives an empty address instead of a host with an empty first label.
  if (!isString(service) || !service) return '';
  return `${schemeFor(PLATFORM_DOMAIN)}://${service}.${buildConfig.KAVRI_ENV}.${PLATFORM_DOMAIN}/api`;
}

export const getDeviceData = libraryDeviceData;

export function getHeaders(
  auth: { client?: unknown; accessToken?: unknown } = {},
  further: unknown = {},
): Record<string, string> {
  // The parameter default covers only undefined, so null is caught here. Paging values in auth are
  // not passed on.
  const { client, accessToken } = auth ?? {};
  return libraryHeaders({ client, accessToken }, getDeviceData(), further);
}

export const validateOauthData = (accessToken?: unknown, client?: unknown): boolean =>
  isString(accessToken) && accessToken.length > 0 && isString(client) && client.length > 0;
