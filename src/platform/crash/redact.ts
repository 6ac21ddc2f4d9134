// No crash or analytics record keeps a credential: tokens, secrets, request headers or bodies.
const SENSITIVE_KEY =
  /(token|secret|password|passwd|authori[sz]ation|cookie|^headers?$|^body$|^data$|^config$)/i;
const JWT = /\b[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\b/g;
const BEARER = /\b(bearer)\s+[A-Za-z0-9._~+/=-]{8,}/gi;
const SECRET_PARAM =
  /\b((?:access_token|refresh_token|id_token|code_verifier|code|kavri-api-secret)[=:]\s*)[^&\s"]+/gi;
// A "key": value pair of JSON inside other text, and the same written inside a JSON text (\"key\").
const JSON_PAIR = /"([A-Za-z0-9_$.-]+)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*|true|false)/g;
const ESCAPED_JSON_PAIR =
  /\\"([A-Za-z0-9_$.-]+)\\"(\s*:\s*)(\\"(?:(?!\\")[^])*?\\"|-?\d[\d.eE+-]*|true|false)/g;
const MAX_DEPTH = 8;

export const REDACTED = '[redacted]';

export const isSensitiveKey = (key: string): boolean => SENSITIVE_KEY.test(key);

function redactPatterns(text: string): string {
  return text
    .replace(JWT, REDACTED)
    .replace(BEARER, `$1 ${REDACTED}`)
    .replace(SECRET_PARAM, `$1${REDACTED}`)
    .replace(ESCAPED_JSON_PAIR, (pair, key: string, colon: string) =>
      isSensitiveKey(key) ? `\\"${key}\\"${colon}\\"${REDACTED}\\"` : pair,
    )
    .replace(JSON_PAIR, (pair, key: string, colon: string) =>
      isSensitiveKey(key) ? `"${key}"${colon}"${REDACTED}"` : pair,
    );
}

/** A value with every field under a sensitive key redacted at any depth, and its texts redacted. */
export function redactValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value, depth);
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_DEPTH) return REDACTED;
  if (Array.isArray(value)) return value.map(item => redactValue(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value))
    out[key] = isSensitiveKey(key) ? REDACTED : redactValue(field, depth + 1);
  return out;
}

/**
 * A text without credentials: a JSON text (as log lines are written) is redacted by key at any
 * depth, and any text by the shapes of tokens (bearer values, JWTs, secret parameters).
 */
export function redactText(text: string, depth = 0): string {
  const start = text.trimStart()[0];
  if (depth < MAX_DEPTH && (start === '{' || start === '[' || start === '"')) {
    try {
      return JSON.stringify(redactValue(JSON.parse(text) as unknown, depth + 1));
    } catch {
      // Not JSON as a whole: the shapes below still apply.
    }
  }
  return redactPatterns(text);
}

// An attribute value as the crash service keeps it: a short text.
export function attributeText(key: string, value: unknown): string {
  if (isSensitiveKey(key)) return REDACTED;
  if (typeof value === 'string') return redactText(value);
  if (value === undefined) return '';
  if (typeof value === 'object' && value !== null) return REDACTED;
  return String(value);
}
