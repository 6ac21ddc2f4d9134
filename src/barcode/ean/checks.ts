import { isArray, isNumber, isObject, isString } from '../../shared';

// The value tests the barcode rules are written in.

export const isNonEmptyString = (value: unknown): value is string => isString(value) && value.length > 0;

/** A record with at least one field, even if the field's value is absent. */
export const isNonEmptyRecord = (value: unknown): value is Record<string, unknown> =>
  isObject(value) && Object.keys(value).length > 0;

export const isNonEmptyList = (value: unknown): value is unknown[] => isArray(value) && value.length > 0;

export const isPositiveNumber = (value: unknown): value is number => isNumber(value) && value > 0;

/** Highest position, end or length a configuration may declare: far above any code we read. */
export const MAX_FIELD_POSITION = 256;

/** Most decimals a price field may declare. */
export const MAX_PRICE_DECIMALS = 12;

/** A whole number from 0 to the bound. */
export const isWholeNumberUpTo = (value: unknown, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max;
