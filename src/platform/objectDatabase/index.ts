// Object database in place of the platform's embedded one: files in our own columnar format
// (described in format.ts), opened through a shared cache, queried with positional arguments.
export { openObjectDatabase, ObjectDatabase, type DatabaseConfig, type UpdateMode } from './database';
export { Results } from './results';
export { clearDatabaseCache, databaseCacheBytes, isDatabaseCached } from './cache';
export {
  buildDatabaseArchive,
  encodeRows,
  encodeTables,
  writeDatabaseFile,
  type TableRows,
} from './writeDatabaseFile';
export { decodeDatabase, FormatError, FORMAT_VERSION } from './format';
export { QuerySyntaxError, parseQuery, type QueryNode } from './query/parse';
export { QueryError } from './query/plan';
export { SchemaError, type ObjectSchema, type PropertySchema } from './schema';
