/*
 * Checks the two conversions between a stored setting and the option records of a select, one in
 * each direction, including stored data of the wrong kind.
 */
import { formatDataForSelect } from '../formatDataForSelect';
import { formatDataSelectForRedux } from '../formatDataSelectForRedux';

describe('formatDataForSelect', () => {
  // Only a text or a list gives records, with each text as both label and value. The empty text
  // still counts as one entry; a number, truth value or record gives none.
  test.each([
    ['a text', 'es', [{ label: 'es', value: 'es' }]],
    ['the empty text', '', [{ label: '', value: '' }]],
    [
      'a list',
      ['es', 'en'],
      [
        { label: 'es', value: 'es' },
        { label: 'en', value: 'en' },
      ],
    ],
    ['an empty list', [], []],
    ['a number', 5, []],
    ['a truth value', true, []],
    ['nothing', undefined, []],
    ['a record', { es: 'es' }, []],
  ])('of %s', (_name, stored, expected) => {
    expect(formatDataForSelect(stored)).toEqual(expected);
  });
});

describe('formatDataSelectForRedux', () => {
  // "b" stands before "a", so sorting would show in the result; the extra field must not reach the
  // stored value.
  const picked = [
    { label: 'B', value: 'b', extra: 1 },
    { label: 'A', value: 'a' },
  ];

  test.each([
    ['a multiple choice gives every value in order', picked, true, ['b', 'a']],
    ['a single choice gives the first value', picked, false, 'b'],
    ['an empty single choice gives an empty list, not an empty text', [], false, []],
    ['an empty multiple choice gives an empty list', [], true, []],
    ['a value that is not a list gives an empty list', 'a', false, []],
    ['a number value is kept as it is', [{ label: '3', value: 3 }], false, 3],
  ])('%s', (_name, options, isMulti, expected) => {
    expect(formatDataSelectForRedux(options, isMulti)).toEqual(expected);
  });
});
