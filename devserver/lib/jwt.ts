/*
 * Signs and checks tokens with HMAC-SHA256 over a shared secret. The check recomputes the
 * signature from the first two parts as received, and parses the payload only once it matches.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

const base64url = (input: Buffer | string): string => Buffer.from(input).toString('base64url');

/**
 * Adds no expiry: a payload without a numeric exp is signed, but verifyJwt refuses it.
 */
export function signJwt(payload: Record<string, unknown>, secret: string): string {
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = base64url(JSON.stringify(payload));
  const signature = createHmac('sha256', secret).update(`${header}.${body}`).digest('base64url');
  return `${header}.${body}.${signature}`;
}

// The payload of a token signed with the secret that has not expired; undefined otherwise.
export function verifyJwt(
  token: string,
  secret: string,
  nowSeconds: number,
): Record<string, unknown> | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const [header, body, signature] = parts;
  const expected = createHmac('sha256', secret).update(`${header}.${body}`).digest();
  const given = Buffer.from(signature, 'base64url');
  // timingSafeEqual throws on buffers of different lengths, so the lengths are compared first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  try {
    const payload: unknown = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
    if (typeof payload !== 'object' || payload === null) return undefined;
    const record = payload as Record<string, unknown>;
    // The expiry second itself is already too late: exp 1000 passes at 999 and fails at 1000.
    if (typeof record.exp !== 'number' || record.exp <= nowSeconds) return undefined;
    return record;
  } catch {
    return undefined;
  }
}
