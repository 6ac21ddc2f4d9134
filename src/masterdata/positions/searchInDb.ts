/*
 * Checks its arguments, then runs one bound query on a database that the caller has opened and
 * will close.
 */
import { ObjectDatabase } from '../../platform/objectDatabase';
import { isArray, isString } from '../../shared';
import { isRealmTypeValid } from '../databases/paths';
import { realmObjectToProduct } from '../databases/realmObjectToProduct';

export const MAX_SEARCH_RESULTS = 40;

/** Plain copies of the first 40 rows of the table that match the query, its values bound in order. */
export const searchInDb = async <T extends Record<string, unknown> = Record<string, unknown>>(
  type?: unknown,
  db?: unknown,
  query?: unknown,
  values?: unknown,
): Promise<T[]> => {
  if (!isRealmTypeValid(type)) throw new Error('type is not a valid schema name');
  if (!(db instanceof ObjectDatabase)) throw new Error('db is not a valid object');
  if (!isString(query)) throw new Error('query is not a valid string');
  if (!isString(values) && !isArray(values)) throw new Error('value is not a valid string or array');
  // A lone string is wrapped first, since spreading it directly would bind each character as a
  // separate value.
  const args = isString(values) ? [values] : values;
  // Slicing before mapping converts at most 40 rows, and converting here matters because
  // queryPositions closes the database once this resolves.
  return db
    .objects(type)
    .filtered(query, ...args)
    .slice(0, MAX_SEARCH_RESULTS)
    .map(row => realmObjectToProduct<T>(row));
};
