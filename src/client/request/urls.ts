import { isArray, isString } from '../../shared';
import { PLATFORM_DOMAIN } from '../../app/config/buildConfig';
import { schemeFor } from '../../app/config';

const filled = (value: unknown): value is string => isString(value) && value.length > 0;

// Each segment is percent-encoded, so an id holding "/", "?" or "#" stays one segment of the
// endpoint it was meant for.
const segment = (value: string): string => `/${encodeURIComponent(value)}`;

export function getApiService(service?: unknown, env?: unknown): string {
  if (!filled(service) || !filled(env)) return '';
  return `${schemeFor(PLATFORM_DOMAIN)}://${service}.${env}.${PLATFORM_DOMAIN}/api`;
}

// The path parameters that are non-empty texts, each encoded, joined with "/".
export function parsePathParams(pathParams?: unknown): string {
  if (!isArray(pathParams)) return '';
  return pathParams
    .filter(filled)
    .map(value => encodeURIComponent(value))
    .join('/');
}

export function URLMaker(
  service: unknown,
  env: unknown,
  namespace: unknown,
  pathParams: string,
  id: unknown,
  action: unknown,
  queryString: string,
): string {
  let path = '';
  if (filled(namespace)) path += segment(namespace);
  // Already encoded by parsePathParams.
  if (filled(pathParams)) path += `/${pathParams}`;
  if (filled(id)) path += segment(id);
  if (filled(action)) path += segment(action);
  if (!path) return '';
  return `${getApiService(service, env)}${path}${queryString}`;
}
