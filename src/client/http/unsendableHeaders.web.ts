import type { InternalAxiosRequestConfig } from 'axios';

// Browsers refuse to let a page set these (and log an error for each request that tries);
// the browser sends its own user agent instead.
const UNSENDABLE = ['user-agent'];

export function dropUnsendableHeaders(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  for (const name of UNSENDABLE) config.headers.delete(name);
  return config;
}
