// The rule for answers that come from another address than the one asked: the user's credentials
// go only to the origin they were sent to.

/** Request headers that carry the user's credentials. */
export const CREDENTIAL_HEADERS: readonly string[] = ['kavri-api-secret', 'kavri-client'];

/** True when a header record (or an HTTP client's header object) sends a credential header. */
export function carriesCredentials(headers: unknown): boolean {
  if (typeof headers !== 'object' || headers === null) return false;
  const toJSON = (headers as { toJSON?: unknown }).toJSON;
  const record = (typeof toJSON === 'function' ? toJSON.call(headers) : headers) as Record<string, unknown>;
  return Object.entries(record).some(
    ([name, value]) =>
      CREDENTIAL_HEADERS.includes(name.toLowerCase()) &&
      value !== undefined &&
      value !== null &&
      value !== '',
  );
}

/** The origin of an address (scheme, host and port), or undefined when it does not parse. */
export function originOf(address: string, base?: string): string | undefined {
  try {
    return new URL(address, base).origin;
  } catch {
    return undefined;
  }
}

/** True when `to` is not on the origin of `from` (https → http counts as another origin). */
export function isOtherOrigin(from: string, to: string): boolean {
  const origin = originOf(from);
  return origin === undefined || originOf(to, from) !== origin;
}

export function otherOriginMessage(to: string): string {
  return `the answer came from another origin (${originOf(to) ?? to}): credentials are not sent there`;
}
