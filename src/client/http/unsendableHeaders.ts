import type { InternalAxiosRequestConfig } from 'axios';

// On devices every header we build is sent as it is.
export function dropUnsendableHeaders(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  return config;
}
