import { isDevEnv as isDevelopmentBuild } from '../../app/helpers/buildMode';
import { isArray, isString } from '../../shared';

export const BASIC_REQUIRED_KEYS = [
  'appVersion',
  'userEmail',
  'userId',
  'client',
  'language',
  'deviceId',
  'connection',
] as const;

// The library's own gate: every build mode but "production" counts as development and sends nothing.
export const isDevEnv = (): boolean => process.env.NODE_ENV !== 'production';

export const isFilledObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.keys(value).length > 0;

export const validObjectWithValues = (value: unknown): Record<string, unknown> =>
  isFilledObject(value) ? value : {};

export function updateRequiredParams(extraKeys?: unknown): string[] {
  return isArray(extraKeys) && extraKeys.length > 0
    ? [...BASIC_REQUIRED_KEYS, ...(extraKeys as string[])]
    : [...BASIC_REQUIRED_KEYS];
}

export function includesAllProperties(data: unknown, extraKeys?: unknown): boolean {
  if (!isFilledObject(data)) return false;
  return updateRequiredParams(extraKeys).every(key => key in data);
}

export function formatValue(value: unknown): string | null {
  if (!value) return null;
  const text = isString(value) ? value : JSON.stringify(value);
  return text.replace(/\s+/g, '_').toLowerCase();
}

export function validateRequiredStringParams(data: unknown, extraKeys?: unknown): true {
  if (!isFilledObject(data)) throw new Error('params are required');
  for (const key of updateRequiredParams(extraKeys)) {
    const value = data[key];
    if (!isString(value) || value.length === 0) throw new Error(`${key} property is required`);
  }
  return true;
}

export function splitRequiredAndRemainingParams(
  data: unknown,
  extraKeys?: unknown,
  formatter?: (value: unknown) => unknown,
): [Record<string, unknown>, Record<string, unknown>] {
  const required: Record<string, unknown> = {};
  const remaining: Record<string, unknown> = {};
  if (!isFilledObject(data)) return [required, remaining];
  const keys = new Set(updateRequiredParams(extraKeys));
  for (const [key, value] of Object.entries(data)) {
    if (!value) continue;
    if (keys.has(key)) required[key] = formatter ? formatter(value) : String(value).toLowerCase();
    else remaining[key] = value;
  }
  return [required, remaining];
}

export function formatBasicData(data: unknown): Record<string, string> {
  const source = isFilledObject(data) ? data : {};
  const field = (key: string): string => (source[key] ? (source[key] as string) : '');
  return {
    userEmail: field('userEmail'),
    userId: field('userId'),
    client: field('client'),
    appVersion: field('appVersion'),
    language: field('language'),
    connection: field('connection'),
    deviceId: field('deviceId'),
  };
}

// Printed in a development build only (not in a release build, nor under Jest).
export function showErrorInDebug(error: unknown): null {
  if (isDevelopmentBuild()) console.debug(error instanceof Error ? error.message : error);
  return null;
}
