// Milliseconds since the epoch of a date-time text; null for an empty or absent text, NaN when it does not parse.
export function parseExpirationDate(text?: string | null): number | null {
  if (text === undefined || text === null || text === '') return null;
  return Date.parse(text);
}

// The access token counts as expired from the very millisecond of its expiry; a missing, empty or
// non-numeric expiry counts as expired.
export function isExpired(expiration?: string | number | null): boolean {
  if (expiration === undefined || expiration === null || expiration === '') return true;
  const instant = typeof expiration === 'number' ? expiration : Number(expiration);
  if (Number.isNaN(instant)) return true;
  return !(Date.now() < instant);
}
