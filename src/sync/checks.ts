/*
 * Type guards for unknown input that accept a text, a record or a list only when it is not empty.
 */
import { isArray, isObject, isString } from '../shared';

export const filledText = (value: unknown): value is string => isString(value) && value !== '';

export const filledRecord = (value: unknown): value is Record<string, unknown> =>
  isObject(value) && Object.keys(value).length > 0;

export const filledList = (value: unknown): value is unknown[] => isArray(value) && value.length > 0;
