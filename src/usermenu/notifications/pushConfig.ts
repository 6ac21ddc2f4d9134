import { buildConfig, PLATFORM_DOMAIN, schemeFor } from '../../app/config';

export const PUSH_APP_NAME = 'ZerirurOva';

export const PUSH_EVENTS: readonly string[] = Object.freeze([
  'picking:session:picker-assigned',
  'picking:session:order-ready-for-picking',
]);

/** The push service of the build's environment; read at each call, as the domain is a build setting. */
export const getPushServiceUrl = (env: string = buildConfig.KAVRI_ENV): string =>
  `${schemeFor(PLATFORM_DOMAIN)}://push.${env}.${PLATFORM_DOMAIN}/api`;
