/*
 * The hand-written UTF-8 decoder must give the same text as TextDecoder, for inputs that mix ASCII
 * and longer characters in different ways and lengths.
 */
import { decodeUtf8WithoutDecoder } from '../format';

const encode = (text: string) => new TextEncoder().encode(text);

describe('UTF-8 decoding without TextDecoder', () => {
  // In the run length case é takes bytes 8191 and 8192 and € starts at byte 16383, so both
  // straddle a multiple of 8192.
  const cases: [string, string][] = [
    ['empty', ''],
    ['ASCII', 'Organic Tomato Sauce 500 g'],
    ['ASCII longer than one run', 'SKU0000001 '.repeat(3000)],
    ['two-byte characters only', 'ÄÖÜäöüß'],
    ['a character across the run length', `${'a'.repeat(8191)}é${'b'.repeat(8190)}€z`],
    ['three- and four-byte characters between ASCII', 'Größe 1 € — 🍅 tomato 🍅🍅 end'],
    ['non-ASCII at both ends', 'ñandú 123 çà'],
    ['mostly non-ASCII, many runs long', 'Пельмени сибирские 500 г, '.repeat(2000)],
    ['a non-ASCII character every other one', 'aé'.repeat(20000)],
    ['long ASCII, then non-ASCII, then long ASCII', `${'x'.repeat(20000)}ü${'y'.repeat(40000)}`],
  ];
  it.each(cases)('%s decodes as TextDecoder does', (_name, text) => {
    const bytes = encode(text);
    expect(decodeUtf8WithoutDecoder(bytes)).toBe(new TextDecoder().decode(bytes));
    expect(decodeUtf8WithoutDecoder(bytes)).toBe(text);
  });

  it('decodes a view that starts inside its buffer', () => {
    // The view starts at byte 2; a decoder that read the underlying buffer from its start would
    // return the two x as well.
    const whole = encode('xxÄbc€');
    expect(decodeUtf8WithoutDecoder(whole.subarray(2))).toBe('Äbc€');
  });
});
