import { buildConfig, PLATFORM_DOMAIN } from '../../app/config/buildConfig';
import { configureReachability } from '../../platform/network';
import { schemeFor } from '../../app/config';

// Answers a plain GET with 200 while the platform is reachable.
export const getReachabilityUrl = (): string =>
  `${schemeFor(PLATFORM_DOMAIN)}://id.${buildConfig.KAVRI_ENV}.${PLATFORM_DOMAIN}/api/health`;

let configured = false;
export function ensureReachabilityConfigured(): void {
  if (configured) return;
  configured = true;
  configureReachability(getReachabilityUrl());
}
