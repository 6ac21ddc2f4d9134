/*
 * Runs six type checks over one list of labelled values and looks up the expected answer by label.
 * A label that a check's list leaves out means false, so each pair is tested: 6 checks by 21
 * values give 126 cases.
 */
import vm from 'vm';
import { isArray, isBoolean, isFunction, isNumber, isObject, isString } from '..';

/**
 * An instance has Point.prototype between itself and Object.prototype, which is why isObject
 * refuses it.
 */
class Point {
  x = 1;
}

const fn = () => 1;
const values: [string, unknown][] = [
  ['empty text', ''],
  ['text', 'abc'],
  ['numeric text', '5'],
  ['zero', 0],
  ['number', 2.5],
  ['NaN', NaN],
  ['Infinity', Infinity],
  ['true', true],
  ['false', false],
  ['null', null],
  ['undefined', undefined],
  ['list', [1]],
  ['record', { a: 1 }],
  ['empty record', {}],
  ['null-prototype record', Object.create(null)],
  ['record of another realm', vm.runInNewContext('({ a: 1 })')],
  ['class instance', new Point()],
  ['date', new Date(0)],
  ['map', new Map()],
  ['function', fn],
  ['class', Point],
];

/**
 * NaN stands in no list, while Infinity does count as a number.
 */
const expected: Record<string, string[]> = {
  isString: ['empty text', 'text', 'numeric text'],
  isNumber: ['zero', 'number', 'Infinity'],
  isBoolean: ['true', 'false'],
  isArray: ['list'],
  isObject: ['record', 'empty record', 'null-prototype record', 'record of another realm'],
  isFunction: ['function', 'class'],
};

const checks = { isString, isNumber, isBoolean, isArray, isObject, isFunction };

describe.each(Object.entries(checks))('%s', (name, check) => {
  test.each(values)('of %s', (label, value) => {
    expect(check(value)).toBe(expected[name].includes(label));
  });
});
