import { isObject, isString } from '../../shared';

export const isTrue = (value: unknown): boolean => value === true;

/** A full translation key is kept; a short one of the picking messages gets their prefix. */
export const messageKey = (message: string): string =>
  message.startsWith('appPicking.') || message.startsWith('appCommon.')
    ? message
    : `appPicking.message.${message}`;

export const messageOf = (failure: unknown): string => {
  if (isString(failure)) return failure;
  if (failure instanceof Error) return failure.message;
  if (isObject(failure) && isString(failure.message)) return failure.message;
  return '';
};

/** Only given values: null and the empty text count as not given. */
export const givenFields = (fields: Record<string, unknown>): Record<string, unknown> => {
  const given: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null && value !== '') given[name] = value;
  }
  return given;
};
