/*
 * Exchanges a refresh token for new tokens, rejecting before the platform call when either input
 * is empty.
 */
import { isObject } from '../../shared';
import { refresh } from '../../platform/oauth';
import type { OAuthConfig, OAuthTokens } from './types';

export const hasFields = (value: unknown): value is Record<string, unknown> =>
  isObject(value) && Object.keys(value).length > 0;

// The refresh grant alone, without touching the cache.
export async function requestRefresh(
  refreshToken = '',
  config: Partial<OAuthConfig> = {},
): Promise<OAuthTokens> {
  if (!refreshToken) throw new Error('refreshToken param is required');
  // The default {} fails here as well; the cast below leaves the individual fields to the caller.
  if (!hasFields(config)) throw new Error('config param is required');
  return (await refresh(config as OAuthConfig, { refreshToken })) as OAuthTokens;
}
