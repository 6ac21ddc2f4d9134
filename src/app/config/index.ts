export { buildConfig, PLATFORM_DOMAIN } from './buildConfig';
export type { BuildConfig } from './buildConfig';
