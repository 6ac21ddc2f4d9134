/*
 * Compares the encoder with Node's Buffer, decodes the text back, and checks that malformed input
 * throws.
 */
import { describe, expect, test } from '@jest/globals';
import { base64ToBytes, bytesToBase64 } from '../base64';

describe('base64 for the native file modules', () => {
  // Lengths 0 to 6 meet every remainder of three; 6143 and 6144 straddle the 8192-character flush,
  // as 6144 / 3 * 4 = 8192.
  test.each([0, 1, 2, 3, 4, 5, 6, 100, 6143, 6144, 70001])(
    '%i bytes go there and back as Node encodes them',
    length => {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 131 + 17) % 256);
      const text = bytesToBase64(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect(base64ToBytes(text)).toEqual(bytes);
    },
  );

  test('text that is not base64 is refused, not decoded into wrong bytes', () => {
    expect(() => base64ToBytes('ab$d')).toThrow('not base64: "$" at 2');
    expect(() => base64ToBytes('abcde')).toThrow('not base64: wrong length');
  });
});
