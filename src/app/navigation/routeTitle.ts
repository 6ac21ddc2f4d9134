import { isObject, isString } from '../../shared';

/** The `title` route parameter when it is a non-empty text. */
export function routeTitle(params: unknown): string | undefined {
  const title = isObject(params) ? params.title : undefined;
  return isString(title) && title !== '' ? title : undefined;
}
