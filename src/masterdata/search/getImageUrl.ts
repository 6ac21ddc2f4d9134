import { buildConfig, PLATFORM_DOMAIN } from '../../app/config/buildConfig';
import { schemeFor } from '../../app/config';
import { isString } from '../../shared';

const filled = (value: unknown): value is string => isString(value) && value !== '';

/** The product image server of an environment: a host of the platform's domain. */
export const getProductImageServer = (env: string): string =>
  `${schemeFor(PLATFORM_DOMAIN)}://images.${env}.${PLATFORM_DOMAIN}`;

/** The thumbnail address of a product, or "" without a client code, a reference id or an environment. */
export const getImageUrl = (client?: unknown, referenceId?: unknown): string => {
  const env = buildConfig.KAVRI_ENV;
  if (!filled(client) || !filled(referenceId) || !filled(env)) return '';
  const segment = encodeURIComponent;
  return `${getProductImageServer(env)}/${segment(client)}/sku-images/${segment(referenceId)}/main-thumb.webp`;
};
