/*
 * Offers the shared type predicates under validator names and adds two checks, one that throws and
 * one that answers with a boolean.
 */
import { isArray, isBoolean, isFunction, isNumber, isObject, isString } from '../../shared';

export const validateString = isString;
export const validateObject = isObject;
export const validateArray = isArray;
export const validateFunction = isFunction;
export const validateNumber = isNumber;
export const validateBoolean = isBoolean;

// Used as a default argument value: `fn = (url = isRequired('url')) => …`.
export function isRequired(name: string = 'param'): never {
  throw new Error(`${name} is required`);
}

/**
 * "www" must be followed by one more character, whichever it is: "wwwx" matches, "www" does not.
 */
const WEB_START = /^(?:https?:|\/\/|www[\s\S])/;

export function validateUrl(text: unknown = ''): boolean {
  return isString(text) && WEB_START.test(text);
}
