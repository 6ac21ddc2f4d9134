import type { InternalAxiosRequestConfig } from 'axios';
import { carriesCredentials } from '../../shared';

// The browser's XHR follows a redirect before the app sees it, so the credential headers would
// leave with it. A request that carries them goes through fetch told to fail at any redirect
// instead; the others follow redirects as before.
export function keepCredentialsHome(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (!carriesCredentials(config.headers)) return config;
  config.adapter = 'fetch';
  config.fetchOptions = { ...config.fetchOptions, redirect: 'error' };
  return config;
}
