// The platform client libraries: login, requests, device and network, crash reports and analytics.
export * from './oauth';
export * from './request';
export * from './device';
export * from './crash';
export * from './analytics';
export { plainHttpClient } from './http/plainHttpClient';
export { setHttpTransport, registerHttpClient } from './http/transport';
// Both libraries name their required-key test so; the top level gives analytics' one.
export { includesAllProperties } from './analytics';
