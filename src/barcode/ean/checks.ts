import { isArray, isNumber, isObject, isString } from '../../shared';

// The value tests the barcode rules are written in.

export const isNonEmptyString = (value: unknown): value is string => isString(value) && value.length > 0;

/** A record with at least one field, even if the field's value is absent. */
export const isNonEmptyRecord = (value: unknown): value is Record<string, unknown> =>
  isObject(value) && Object.keys(value).length > 0;

export const isNonEmptyList = (value: unknown): value is unknown[] => isArray(value) && value.length > 0;

export const isPositiveNumber = (value: unknown): value is number => isNumber(value) && value > 0;
