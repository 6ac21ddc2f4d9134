/*
 * Checks the type predicates, the helper for required arguments and the test for web addresses
 * with values at the edge of what they accept.
 */
import {
  isRequired,
  promiseWrapper,
  validateArray,
  validateBoolean,
  validateFunction,
  validateNumber,
  validateObject,
  validateString,
  validateUrl,
} from '..';
import { promiseWrapper as sharedPromiseWrapper } from '../../../shared';

describe('validators', () => {
  // The object check turns down null, arrays and dates, although typeof calls all of them
  // "object"; NaN does not count as a number.
  test.each([
    [validateString, '', true],
    [validateString, 1, false],
    [validateObject, { a: 1 }, true],
    [validateObject, null, false],
    [validateObject, [], false],
    [validateObject, new Date(0), false],
    [validateArray, [], true],
    [validateArray, {}, false],
    [validateFunction, () => 0, true],
    [validateFunction, {}, false],
    [validateNumber, 0, true],
    [validateNumber, NaN, false],
    [validateNumber, '1', false],
    [validateBoolean, false, true],
    [validateBoolean, 0, false],
  ])('%p of %p is %p', (validate, value, result) => expect(validate(value)).toBe(result));
});

describe('isRequired', () => {
  test('without a name it fails with "param is required"', () => {
    expect(() => isRequired()).toThrow(new Error('param is required'));
  });

  test('as a default argument it fails only when the argument is missing', () => {
    // A default argument is evaluated only when the argument is undefined, so open('x') does not
    // run isRequired.
    const open = (url: string = isRequired('url')) => url;
    expect(open('x')).toBe('x');
    expect(() => open()).toThrow('url is required');
  });
});

describe('validateUrl', () => {
  test.each([
    ['http://host', true],
    ['https://host', true],
    ['https:', true],
    ['//cdn.example/a.png', true],
    ['www.example.com', true],
    ['wwwx', true],
    ['www', false],
    ['ftp://host', false],
    ['mailto:a@b.c', false],
    ['host/https://', false],
    ['', false],
    [42, false],
    [undefined, false],
  ])('of %p is %p', (text, result) => expect(validateUrl(text)).toBe(result));
});

test('promiseWrapper is the shared one', () => {
  // toBe compares identity, so a second copy with the same behaviour would fail here.
  expect(promiseWrapper).toBe(sharedPromiseWrapper);
});
