/*
 * Checks the text of a selection at each length that takes its own path: empty, one option, and
 * several, where the count leaves out the first option.
 */
import { formatPlaceholderMulti } from '../formatPlaceholderMulti';

const opt = (label: string) => ({ label, value: label });

// The blank after the count stays even without a text, whether it is empty or left out.
test.each([
  ['no options', [], 'more', ''],
  ['one option', [opt('Red')], 'more', 'Red'],
  ['three options and a text', [opt('Red'), opt('Green'), opt('Blue')], 'more', 'Red  (+2 more)'],
  [
    'three options and an empty text keeps the blank',
    [opt('Red'), opt('Green'), opt('Blue')],
    '',
    'Red  (+2 )',
  ],
  ['two options and no text', [opt('Red'), opt('Green')], undefined, 'Red  (+1 )'],
])('%s', (_name, options, text, expected) => {
  expect(formatPlaceholderMulti(options, text)).toBe(expected);
});
