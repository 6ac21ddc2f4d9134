import { isArray, isNumber, isObject, isString } from '../../shared';
import type { UserInfo } from '../oauth/types';

export interface CrashUserData {
  userName?: unknown;
  userSurname?: unknown;
  userEmail?: unknown;
  userId?: unknown;
  client?: unknown;
  language?: unknown;
  currency?: unknown;
  isDev?: unknown;
  deviceId?: string;
  connection?: string;
  [key: string]: unknown;
}

export const CRASH_REQUIRED_KEYS = [
  'userName',
  'userSurname',
  'userEmail',
  'userId',
  'client',
  'language',
  'currency',
  'deviceId',
  'connection',
] as const;

const CLAIMS: [keyof CrashUserData, string][] = [
  ['userName', 'given_name'],
  ['userSurname', 'family_name'],
  ['userEmail', 'email'],
  ['userId', 'sub'],
  ['client', 'tcode'],
  ['language', 'locale'],
  ['currency', 'tcurrency'],
  ['isDev', 'isDev'],
];

// An absent claim becomes the empty text; any other value passes unchanged.
export function formatUserData(claims?: UserInfo | null): CrashUserData {
  if (!isObject(claims) || Object.keys(claims).length === 0) return {};
  const data: CrashUserData = {};
  for (const [field, claim] of CLAIMS) data[field] = claim in claims ? claims[claim] : '';
  return data;
}

export const valueIsValidType = (value: unknown): boolean =>
  isNumber(value) || (isString(value) && value.length > 0);

export function includesAllProperties(data: unknown, keys?: unknown): boolean {
  if (!isObject(data) || Object.keys(data).length === 0) return false;
  if (!isArray(keys)) return true;
  return keys.filter(isString).every(key => key in data && valueIsValidType(data[key]));
}

export const validateCoreData = (data: unknown = {}): boolean =>
  includesAllProperties(data, [...CRASH_REQUIRED_KEYS]);
