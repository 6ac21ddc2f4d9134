// Bytes to and from base64, the encoding native file modules take binary data in.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Indexed by character code; -1 marks a character outside the alphabet, since 0 is the valid value
 * of "A".
 */
const VALUES = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i += 1) VALUES[ALPHABET.charCodeAt(i)] = i;

export function bytesToBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  let line = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    line += ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63] + ALPHABET[(n >> 6) & 63] + ALPHABET[n & 63];
    // Joined once at the end: one long string grown a character at a time costs far more.
    if (line.length >= 8192) {
      parts.push(line);
      line = '';
    }
  }
  // One or two bytes remain: the single byte 77 gives the six-bit values 19 and 16, hence "TQ==".
  if (i < bytes.length) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8);
    line += ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63];
    line += i + 1 < bytes.length ? `${ALPHABET[(n >> 6) & 63]}=` : '==';
  }
  parts.push(line);
  return parts.join('');
}

export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/[\s=]+/g, '');
  // A remainder of 2 or 3 characters still yields one or two bytes, but a lone one carries six
  // bits, too few for a byte.
  if (clean.length % 4 === 1) throw new Error('not base64: wrong length');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let at = 0;
  let bits = 0;
  let count = 0;
  for (let i = 0; i < clean.length; i += 1) {
    const code = clean.charCodeAt(i);
    const value = code < 128 ? VALUES[code] : -1;
    if (value < 0) throw new Error(`not base64: ${JSON.stringify(clean[i])} at ${i}`);
    // At most 6 bits wait from earlier characters, so 12 are live here and the mask drops only
    // bits already written out.
    bits = ((bits << 6) | value) & 0xffff;
    count += 6;
    if (count >= 8) {
      count -= 8;
      out[at] = (bits >> count) & 255;
      at += 1;
    }
  }
  return out;
}
