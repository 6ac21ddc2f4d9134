import type { InternalAxiosRequestConfig } from 'axios';

// In Node and on the phone the redirects go through a client that refuses a hop to another origin
// while the request carries credentials (`refuseOtherOriginRedirect`, the networking client's
// interceptor): requests go as they are.
export function keepCredentialsHome(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  return config;
}
