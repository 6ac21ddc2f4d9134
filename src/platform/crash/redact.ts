// No crash or analytics record keeps a credential: tokens, secrets, request headers or bodies.
const SENSITIVE_KEY =
  /(token|secret|password|passwd|authori[sz]ation|cookie|^headers?$|^body$|^data$|^config$)/i;
const JWT = /\b[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\b/g;
const BEARER = /\b(bearer)\s+[A-Za-z0-9._~+/=-]{8,}/gi;
const SECRET_PARAM =
  /\b((?:access_token|refresh_token|id_token|code_verifier|code|kavri-api-secret)[=:]\s*)[^&\s"]+/gi;

export const REDACTED = '[redacted]';

export const isSensitiveKey = (key: string): boolean => SENSITIVE_KEY.test(key);

export function redactText(text: string): string {
  return text.replace(JWT, REDACTED).replace(BEARER, `$1 ${REDACTED}`).replace(SECRET_PARAM, `$1${REDACTED}`);
}

// An attribute value as the crash service keeps it: a short text.
export function attributeText(key: string, value: unknown): string {
  if (isSensitiveKey(key)) return REDACTED;
  if (typeof value === 'string') return redactText(value);
  if (value === undefined) return '';
  if (typeof value === 'object' && value !== null) return REDACTED;
  return String(value);
}
