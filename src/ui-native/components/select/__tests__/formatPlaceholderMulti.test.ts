/*
 * Table tests for two pure helpers: the summary text of a multiple choice and the search that
 * narrows options by typed text. Both are fed records built by opt, and results are compared as
 * plain strings, labels or values, so nothing has to be rendered.
 */
import { formatPlaceholderMulti } from '../formatPlaceholderMulti';
import { filterOptions } from '../../../../shared';

/**
 * Called with one argument, the label doubles as the value, so opt('a') can be recognised by the
 * value 'a' after filtering.
 */
const opt = (label: string, value: string | number = label) => ({ label, value });

describe('formatPlaceholderMulti (kit)', () => {
  test.each([
    ['no options', [], 'more', ''],
    ['one option', [opt('Red')], 'more', 'Red'],
    ['three options with a word', [opt('Red'), opt('Green'), opt('Blue')], 'more', 'Red  (+2 more)'],
    ['three options without a word', [opt('Red'), opt('Green'), opt('Blue')], undefined, 'Red  (+2)'],
    ['two options with an empty word', [opt('Red'), opt('Green')], '', 'Red  (+1)'],
  ])('%s', (_name, options, word, expected) => {
    // The two spaces before the bracket are part of the expected text: three options give 3 - 1 =
    // 2, hence 'Red  (+2 more)'.
    expect(formatPlaceholderMulti(options, word)).toBe(expected);
  });

  test('a value that is not a list gives the empty text', () => {
    expect(formatPlaceholderMulti(undefined as never, 'more')).toBe('');
  });
});

describe('filterOptions (kit)', () => {
  const fruits = [opt('Apple'), opt('Grape'), opt('Banana')];

  test.each([
    ['AP', ['Apple', 'Grape']],
    ['', ['Apple', 'Grape', 'Banana']],
    ['xyz', []],
    ['nAn', ['Banana']],
    [undefined, ['Apple', 'Grape', 'Banana']],
  ])('typing %p lists %p', (text, labels) => {
    // Case is ignored and a match may lie inside the label: 'AP' finds Grape too.
    expect(filterOptions(text, fruits).map(o => o.label)).toEqual(labels);
  });

  test('no options give none, and an option without a label is never matched', () => {
    expect(filterOptions('a', undefined)).toEqual([]);
    expect(filterOptions('a', [{ value: 1 } as never, opt('a')]).map(o => o.value)).toEqual(['a']);
  });
});
