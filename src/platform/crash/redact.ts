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

// Secrets the app has held this run (tokens, the PKCE verifier, the authorization code), in every
// form a text may carry them: as they are, URL- or form-encoded (twice too), and escaped inside a
// JSON text. A rotated or cleared secret stays: texts written while it was held still carry it.
// Shorter values would redact ordinary words.
const MIN_SECRET_LENGTH = 8;
const secrets = new Set<string>();
let secretForms: string[] = [];

function formsOf(value: string): string[] {
  const encoded = encodeURIComponent(value);
  const inJson = JSON.stringify(value).slice(1, -1);
  return [
    value,
    encoded,
    encoded.replace(/%[0-9A-F]{2}/g, escape => escape.toLowerCase()),
    new URLSearchParams({ v: value }).toString().slice(2),
    encodeURIComponent(encoded),
    inJson,
    JSON.stringify(inJson).slice(1, -1),
  ];
}

/** A secret the app now holds: texts that carry it are redacted for the rest of the run. */
export function addRedactedSecret(value: unknown): void {
  if (typeof value !== 'string' || value.length < MIN_SECRET_LENGTH || secrets.has(value)) return;
  secrets.add(value);
  // Longest first, so that no form is cut by a shorter one it contains.
  secretForms = [...new Set([...secretForms, ...formsOf(value)])].sort((a, b) => b.length - a.length);
}

function redactSecrets(text: string): string {
  let out = text;
  for (const form of secretForms) if (out.includes(form)) out = out.split(form).join(REDACTED);
  return out;
}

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
    out[redactSecrets(key)] = isSensitiveKey(key) ? REDACTED : redactValue(field, depth + 1);
  return out;
}

/**
 * A text without credentials: the secrets the app holds are redacted wherever they stand, a JSON
 * text (as log lines are written) by key at any depth, and any text by the shapes of tokens
 * (bearer values, JWTs, secret parameters).
 */
export function redactText(text: string, depth = 0): string {
  const known = redactSecrets(text);
  const start = known.trimStart()[0];
  if (depth < MAX_DEPTH && (start === '{' || start === '[' || start === '"')) {
    try {
      return JSON.stringify(redactValue(JSON.parse(known) as unknown, depth + 1));
    } catch {
      // Not JSON as a whole: the shapes below still apply.
    }
  }
  return redactPatterns(known);
}

// An attribute value as the crash service keeps it: a short text.
export function attributeText(key: string, value: unknown): string {
  if (isSensitiveKey(key)) return REDACTED;
  if (typeof value === 'string') return redactText(value);
  if (value === undefined) return '';
  if (typeof value === 'object' && value !== null) return REDACTED;
  return String(value);
}
