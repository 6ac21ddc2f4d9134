import { exists } from '../../platform/fileSystem';
import {
  FormatError,
  openObjectDatabase,
  type ObjectDatabase,
  type ObjectSchema,
} from '../../platform/objectDatabase';
import { isObject } from '../../shared';
import { prefixedError, TYPE_INVALID } from './errors';
import { getRealmPath, isRealmTypeValid, isSafeFileName } from './paths';
import { forgetDownloadedFile, isDownloadedFile } from './unusableFile';

/**
 * Opens the database file of a type with one table described by the schema; a missing file is
 * created empty. A downloaded file that is damaged, or gone while its slice says it was saved, is
 * an error, and its slice forgets it so that it is downloaded again. The caller owns the database
 * and closes it.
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
    const path = getRealmPath({ fileName, type });
    if (isDownloadedFile(type, fileName) && !(await exists(path))) {
      forgetDownloadedFile(type, fileName);
      throw new Error(`the ${type} file ${fileName} is gone; it is downloaded again`);
    }
    try {
      return await openObjectDatabase({ path, schema: schemaCopy });
    } catch (cause) {
      if (!(cause instanceof FormatError)) throw cause;
      forgetDownloadedFile(type, fileName);
      throw new Error(`the ${type} file ${fileName} is damaged (${cause.message}); it is downloaded again`, {
        cause,
      });
    }
  } catch (cause) {
    throw prefixedError('openDatabase: ', cause);
  }
};
