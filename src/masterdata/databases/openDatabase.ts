import { openObjectDatabase, type ObjectDatabase, type ObjectSchema } from '../../platform/objectDatabase';
import { isObject } from '../../shared';
import { prefixedError, TYPE_INVALID } from './errors';
import { getRealmPath, isRealmTypeValid, isSafeFileName } from './paths';

/**
 * Opens the database file of a type with one table described by the schema; a missing file is
 * created empty. The caller owns the database and closes it.
 */
export const openDatabase = async (params?: {
  fileName?: unknown;
  schema?: unknown;
  type?: unknown;
}): Promise<ObjectDatabase> => {
  try {
    const { fileName, schema, type } = params ?? {};
    if (!isSafeFileName(fileName)) throw new Error('invalid fileName');
    if (!isObject(schema) || Object.keys(schema).length === 0) throw new Error('invalid schema');
    if (!isRealmTypeValid(type)) throw new Error(TYPE_INVALID);
    const schemaCopy = JSON.parse(JSON.stringify(schema)) as ObjectSchema;
    return await openObjectDatabase({ path: getRealmPath({ fileName, type }), schema: schemaCopy });
  } catch (cause) {
    throw prefixedError('openDatabase: ', cause);
  }
};
