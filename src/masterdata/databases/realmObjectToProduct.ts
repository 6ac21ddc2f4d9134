import { isObject } from '../../shared';

/** An independent plain copy of a database object; an empty record for nothing or a failed copy. */
export const realmObjectToProduct = <T extends Record<string, unknown> = Record<string, unknown>>(
  object?: unknown,
): T => {
  if (object === undefined || object === null) return {} as T;
  try {
    const copy: unknown = JSON.parse(JSON.stringify(object));
    return (isObject(copy) ? copy : {}) as T;
  } catch {
    return {} as T;
  }
};
