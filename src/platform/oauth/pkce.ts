// PKCE (RFC 7636) with the S256 method.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/**
 * Turns each three bytes into four characters and adds no "=" padding: one leftover byte gives two
 * characters, two give three. Empty input gives an empty string.
 */
export function base64url(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63] + ALPHABET[(n >> 6) & 63] + ALPHABET[n & 63];
  }
  if (i < bytes.length) {
    // A missing second byte counts as 0 to fill the last bits: the single byte 0xff gives the
    // indexes 63 and 48, "_w".
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    if (i + 1 < bytes.length) out += ALPHABET[(n >> 6) & 63];
  }
  return out;
}

/**
 * Throws where there is no secure source, since a guessable verifier or state would protect
 * nothing.
 */
function randomBytes(length: number): Uint8Array {
  if (!globalThis.crypto?.getRandomValues) throw new Error('no secure random source');
  return globalThis.crypto.getRandomValues(new Uint8Array(length));
}

// 32 random bytes give a 43-character verifier.
export const createVerifier = (): string => base64url(randomBytes(32));
/**
 * 16 bytes give 22 characters.
 */
export const createState = (): string => base64url(randomBytes(16));

/**
 * Hashes the verifier's text, not the bytes it was made from.
 */
export async function challengeOf(verifier: string): Promise<string> {
  if (!globalThis.crypto?.subtle) throw new Error('no SHA-256 available for PKCE');
  const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  return base64url(new Uint8Array(digest));
}
