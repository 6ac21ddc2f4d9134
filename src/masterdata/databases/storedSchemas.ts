import type { ObjectSchema } from '../../platform/objectDatabase';
import { isObject, promiseWrapper } from '../../shared';
import { getItem } from '../cache/getItem';
import { setItem } from '../cache/setItem';
import type { StoredSchemas } from './types';

export const SCHEMAS_KEY = 'schemas';

/** The stored schemas; a failed or empty read gives an empty record. */
export const readStoredSchemas = async (): Promise<StoredSchemas> => {
  const [payload] = await promiseWrapper(getItem<StoredSchemas>(SCHEMAS_KEY));
  return isObject(payload) ? payload : {};
};

// The catalog and price downloads update the entry at the same time: each read-modify-write waits for
// the one before it, so neither member is lost.
let updates: Promise<unknown> = Promise.resolve();

/** Replaces one member of the stored schemas and keeps the other. */
export const updateStoredSchema = (
  member: keyof StoredSchemas,
  schema: ObjectSchema | undefined,
): Promise<StoredSchemas | null> => {
  const run = updates.then(async () => {
    const payload = { ...(await readStoredSchemas()) };
    if (isObject(schema)) payload[member] = schema;
    else delete payload[member];
    return setItem(SCHEMAS_KEY, payload);
  });
  updates = run.catch(() => undefined);
  return run;
};
