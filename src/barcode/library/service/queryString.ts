import qs from 'qs';

// Keys keep their brackets as they are; anything else that could end a key or a pair is encoded,
// so a key taken from a caller's filters cannot add parameters of its own.
const encodeKey = (key: string): string =>
  encodeURIComponent(key).replace(/%5B/gi, '[').replace(/%5D/gi, ']');

/** Bracket notation: a[b]=v for nested maps, a[0]=v for lists; values percent-encoded. */
export const toQueryString = (data: unknown): string =>
  data && typeof data === 'object'
    ? qs.stringify(data, {
        arrayFormat: 'indices',
        encoder: (value, defaultEncoder, charset, type) =>
          type === 'key' ? encodeKey(String(value)) : defaultEncoder(value, defaultEncoder, charset),
      })
    : '';

/** The endpoint with the first occurrence of each "{name}" replaced by its encoded parameter. */
export const fillEndpoint = (endpoint: string, parameters: Record<string, unknown> | undefined): string => {
  let url = endpoint;
  for (const [name, value] of Object.entries(parameters ?? {})) {
    url = url.replace(`{${name}}`, () => encodeURIComponent(String(value)));
  }
  return url;
};
