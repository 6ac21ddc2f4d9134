export const TYPE_INVALID = 'type invalid. must be "catalog" || "prices"';

export const causeText = (cause: unknown): string =>
  cause instanceof Error ? cause.message : typeof cause === 'string' ? cause : String(cause);

/** An error whose message is the operation's prefix followed by the cause's text. */
export const prefixedError = (prefix: string, cause: unknown): Error =>
  new Error(`${prefix}${causeText(cause)}`, { cause });
