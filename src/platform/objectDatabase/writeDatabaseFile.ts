// Building database files from plain rows, for the tools and servers that produce them.
import { buildZip, fileSystem, parentPath } from '../fileSystem';
import { encodeDatabase, type RowSource } from './format';
import {
  checkObjectTypes,
  defaultStored,
  normalizeSchema,
  toStored,
  type ObjectSchema,
  type StoredValue,
} from './schema';

export interface TableRows {
  schema: ObjectSchema;
  rows: readonly Record<string, unknown>[];
}

function rowSource(table: TableRows): { schema: ReturnType<typeof normalizeSchema>; rows: RowSource } {
  const schema = normalizeSchema(table.schema);
  const columns = new Map<string, StoredValue[]>();
  for (const property of schema.properties) {
    const values: StoredValue[] = new Array(table.rows.length);
    table.rows.forEach((row, index) => {
      const value = row[property.name];
      values[index] =
        value === undefined ? defaultStored(schema.name, property) : toStored(schema.name, property, value);
    });
    columns.set(property.name, values);
  }
  if (schema.primaryKey !== undefined) {
    const keys = columns.get(schema.primaryKey)!;
    const seen = new Set<StoredValue>();
    keys.forEach((key, index) => {
      if (key === null) throw new TypeError(`row ${index} of ${schema.name} has no primary key`);
      if (seen.has(key)) throw new Error(`${schema.name} holds the primary key ${JSON.stringify(key)} twice`);
      seen.add(key);
    });
  }
  return { schema, rows: { length: table.rows.length, stored: (row, name) => columns.get(name)![row] } };
}

/** The bytes of a database file with the given tables; rows are checked against their schema. */
export function encodeTables(tables: readonly TableRows[]): Uint8Array {
  const sources = tables.map(rowSource);
  checkObjectTypes(sources.map(source => source.schema));
  return encodeDatabase(sources);
}

/** The bytes of a database file with one table. */
export function encodeRows(schema: ObjectSchema, rows: readonly Record<string, unknown>[]): Uint8Array {
  return encodeTables([{ schema, rows }]);
}

/** Writes a database file with one table (its folder is created when missing). */
export async function writeDatabaseFile(
  path: string,
  schema: ObjectSchema,
  rows: readonly Record<string, unknown>[],
): Promise<void> {
  const bytes = encodeRows(schema, rows);
  await fileSystem.makeDirectory(parentPath(path));
  await fileSystem.writeFile(path, bytes);
}

/**
 * A zip archive holding one database file, the way the file services deliver them: the entry is
 * named after the file (for example "1234.realm") and sits at the archive's top level.
 */
export function buildDatabaseArchive(
  entryName: string,
  schema: ObjectSchema,
  rows: readonly Record<string, unknown>[],
): Uint8Array {
  return buildZip({ [entryName]: encodeRows(schema, rows) });
}
