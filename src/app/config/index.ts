export { buildConfig, PLATFORM_DOMAIN } from './buildConfig';
export { schemeFor } from './scheme';
export type { BuildConfig } from './buildConfig';
