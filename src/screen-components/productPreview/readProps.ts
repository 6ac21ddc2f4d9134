/*
 * Reads props of unknown kind: some functions are type guards to branch on, others return a usable
 * substitute such as false, 'left' or {}.
 */
import { isBoolean, isFunction, isNumber, isObject, isString, isValidUrl } from '../../shared';

export const presentText = (value: unknown): value is string => isString(value) && value !== '';
// A number of 0 counts as missing: a price of 0 is no price.
export const presentNumber = (value: unknown): value is number => isNumber(value) && value !== 0;
export const flag = (value: unknown): boolean => isBoolean(value) && value;
export const validImageUrl = (value: unknown): value is string => presentText(value) && isValidUrl(value);
export const statusSide = (value: unknown): 'left' | 'right' => (value === 'right' ? 'right' : 'left');
export const record = (value: unknown): Record<string, unknown> => (isObject(value) ? value : {});
/**
 * The wrapper forwards no arguments, so a press event handed to it does not reach the function.
 */
export const handler = (value: unknown): (() => void) | undefined =>
  isFunction(value) ? () => value() : undefined;
