import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { oauthHttpClient } from '../../platform/oauth';
import { keepCredentialsHome } from './credentialedFetch';
import { refuseOtherOriginAnswer, refuseOtherOriginRedirect } from './redirects';
import { dropUnsendableHeaders } from './unsendableHeaders';

// Settings every HTTP client of the app shares, such as a host lookup in Node tests. Clients register
// when they are made; a change reaches all of them.
type TransportOptions = Pick<AxiosRequestConfig, 'lookup' | 'adapter' | 'httpAgent' | 'httpsAgent'>;

const clients = new Set<AxiosInstance>([oauthHttpClient]);
let options: TransportOptions = {};

export function registerHttpClient(client: AxiosInstance): AxiosInstance {
  clients.add(client);
  client.interceptors.request.use(dropUnsendableHeaders);
  client.interceptors.request.use(keepCredentialsHome);
  client.interceptors.response.use(refuseOtherOriginAnswer);
  client.defaults.beforeRedirect = refuseOtherOriginRedirect as typeof client.defaults.beforeRedirect;
  Object.assign(client.defaults, options);
  return client;
}

export function setHttpTransport(next: TransportOptions): void {
  options = { ...next };
  for (const client of clients) Object.assign(client.defaults, options);
}
