// An open database: tables described by object schemas, read through filtered results, changed in
// write transactions that replace the file as a whole.
import { fileSystem, parentPath } from '../fileSystem';
import { cachedFile, loadOnce, rememberFile, type LoadedFile } from './cache';
import { decodeDatabase, encodeDatabase, readDatabase, type DecodedTable, type RowSource } from './format';
import { Results, type TableProvider } from './results';
import {
  checkObjectTypes,
  defaultStored,
  normalizeSchemaCached,
  toStored,
  type ObjectSchema,
  type Property,
  type StoredValue,
  type TableSchema,
} from './schema';
import { Table } from './table';

export interface DatabaseConfig {
  path: string;
  /**
   * One schema or a non-empty list. Tables the file holds beyond these stay in it through later
   * writes, but the handle opened here cannot read them.
   */
  schema: ObjectSchema | ObjectSchema[];
}

/**
 * What create does when an object with the same primary key exists: "never" fails, "modified"
 * and "all" update the properties given (both end in the same stored state).
 */
export type UpdateMode = 'never' | 'modified' | 'all';

type StoredRecord = Record<string, StoredValue>;

/**
 * Turns a stored value into what create returns: undefined becomes null, and date milliseconds
 * become Date objects, also inside a list. Other objects are copied through JSON, so a caller that
 * changes the returned object does not change the draft's record.
 */
function present(property: Property, value: StoredValue): unknown {
  if (value === null || value === undefined) return null;
  if (property.base === 'date') {
    if (typeof value === 'number') return new Date(value);
    if (Array.isArray(value)) return value.map(item => (typeof item === 'number' ? new Date(item) : item));
  }
  return typeof value === 'object' ? (JSON.parse(JSON.stringify(value)) as unknown) : value;
}

/**
 * One table as a running transaction leaves it: the untouched base table with changes laid over
 * it. Rows below base.length are base rows and added rows follow, so with 10 base rows, row 11 is
 * added[1]. Because it is a RowSource, encodeDatabase reads it just as it reads a Table.
 */
class Draft implements RowSource {
  /**
   * Keyed by base row number. Each record is complete, not only the changed properties, which is
   * why stored() reads an updated row without falling back to the base.
   */
  readonly updates = new Map<number, StoredRecord>();
  readonly added: StoredRecord[] = [];
  /**
   * Primary key to index in added, not to row number.
   */
  readonly addedKeys = new Map<StoredValue, number>();
  constructor(readonly base: Table) {}
  get length(): number {
    return this.base.length + this.added.length;
  }
  stored(row: number, property: string): StoredValue {
    if (row >= this.base.length) return this.added[row - this.base.length][property];
    const updated = this.updates.get(row);
    return updated ? updated[property] : this.base.stored(row, property);
  }
  storedRecord(row: number): StoredRecord {
    const record: StoredRecord = {};
    for (const property of this.base.schema.properties)
      record[property.name] = this.stored(row, property.name);
    return record;
  }
}

export class ObjectDatabase implements TableProvider {
  /**
   * Set by close and not reset; currentTable and write refuse from then on.
   */
  private closed = false;
  /**
   * Non-null only while a transaction callback runs, which is how create knows it is inside one.
   */
  private drafts: Map<string, Draft> | null = null;
  private pending: Promise<unknown> = Promise.resolve();

  constructor(
    readonly path: string,
    private readonly file: LoadedFile,
    private readonly tableNames: string[],
  ) {}

  get isClosed(): boolean {
    return this.closed;
  }

  /** The schemas of the open tables, as the file holds them. */
  get schema(): ObjectSchema[] {
    return this.tableNames.map(name => this.file.tables.get(name)!.schema.source);
  }

  /**
   * Looks the table up in the shared file on each call, because a finished write replaces the
   * whole map. A table that exists in the file but was not named when this handle was opened
   * counts as missing.
   */
  currentTable(name: string): Table {
    if (this.closed) throw new Error(`the database ${this.path} is closed`);
    const table = this.tableNames.includes(name) ? this.file.tables.get(name) : undefined;
    if (!table) throw new Error(`no table named "${name}" in the schema of ${this.path}`);
    return table;
  }

  objects<T = Record<string, unknown>>(name: string): Results<T> {
    return new Results<T>(this, name);
  }

  /**
   * Runs `transaction` (synchronously, it may call create) and stores its changes in one
   * replacement of the file. A failure in the transaction or in storing leaves the database as
   * it was. Reads inside the transaction see the state before it.
   */
  write<T>(transaction: () => T): Promise<T> {
    if (this.closed) return Promise.reject(new Error(`the database ${this.path} is closed`));
    // The queue belongs to the loaded file, not to the handle, so handles sharing that file run
    // their transactions one after another, and each starts from the tables the one before it
    // left.
    const run = this.file.queue.then(() => this.runTransaction(transaction));
    // The queue keeps a version that cannot reject, so one failed transaction does not block the
    // next; the caller still gets the failure through run.
    this.file.queue = run.catch(() => undefined);
    this.pending = this.file.queue;
    return run;
  }

  create<T = Record<string, unknown>>(
    name: string,
    values: Record<string, unknown>,
    mode: UpdateMode | boolean = 'never',
  ): T {
    if (!this.drafts) throw new Error('create is only possible inside a write transaction');
    const table = this.currentTable(name);
    if (!values || typeof values !== 'object' || Array.isArray(values))
      throw new TypeError(`create needs a record for ${name}`);
    const { schema } = table;
    let draft = this.drafts.get(name);
    if (!draft) {
      draft = new Draft(table);
      this.drafts.set(name, draft);
    }
    // An undefined value counts as not given, while null counts as given. An update with { a:
    // null, b: undefined } therefore stores a new value for a and keeps the old b.
    const given = schema.properties.filter(property => values[property.name] !== undefined);
    const storedOf = (property: Property) => toStored(schema.name, property, values[property.name]);
    const updating = mode === true || mode === 'modified' || mode === 'all';

    let key: StoredValue = undefined;
    let existing: { kind: 'base'; row: number } | { kind: 'added'; index: number } | null = null;
    if (schema.primaryKey !== undefined) {
      const keyProperty = schema.byName.get(schema.primaryKey)!;
      if (values[keyProperty.name] === undefined || values[keyProperty.name] === null)
        throw new TypeError(`${schema.name}.${keyProperty.name} is the primary key and needs a value`);
      key = storedOf(keyProperty);
      // Objects created earlier in this transaction are searched first, since the base table does
      // not know them. Base rows updated by the draft keep their row and key, so rowOfKey still
      // finds them. Without a primary key nothing is searched and each create appends.
      const addedIndex = draft.addedKeys.get(key);
      if (addedIndex !== undefined) existing = { kind: 'added', index: addedIndex };
      else {
        const row = table.rowOfKey(key);
        if (row >= 0) existing = { kind: 'base', row };
      }
      if (existing && !updating)
        throw new Error(
          `an object of type ${schema.name} with primary key ${JSON.stringify(key)} already exists`,
        );
    }

    let record: StoredRecord;
    if (existing) {
      record =
        existing.kind === 'added'
          ? { ...draft.added[existing.index] }
          : (draft.updates.get(existing.row) ?? draft.storedRecord(existing.row));
      // Changes go to a copy that replaces the old record only once all given values are
      // converted. If a conversion throws and the callback catches it, the draft still holds the
      // earlier record whole.
      record = { ...record };
      for (const property of given) record[property.name] = storedOf(property);
      if (existing.kind === 'added') draft.added[existing.index] = record;
      else draft.updates.set(existing.row, record);
    } else {
      record = {};
      for (const property of schema.properties)
        record[property.name] =
          values[property.name] !== undefined ? storedOf(property) : defaultStored(schema.name, property);
      // Taken before the push, so the length is the index the record is about to get: with two
      // objects already added, the third is stored under 2.
      if (key !== undefined) draft.addedKeys.set(key, draft.added.length);
      draft.added.push(record);
    }
    const out: Record<string, unknown> = {};
    for (const property of schema.properties) out[property.name] = present(property, record[property.name]);
    return out as T;
  }

  /** Closes the handle once its writes are stored. The loaded file stays cached for the next open. */
  async close(): Promise<void> {
    this.closed = true;
    await this.pending;
  }

  private async runTransaction<T>(transaction: () => T): Promise<T> {
    if (this.closed) throw new Error(`the database ${this.path} is closed`);
    this.drafts = new Map();
    let result: T;
    let drafts: Map<string, Draft>;
    try {
      result = transaction();
      // Changes after an await would come when drafts is already null, so a returned promise is
      // refused and the drafts made so far are dropped.
      if (result && typeof (result as { then?: unknown }).then === 'function')
        throw new Error('a write transaction must be synchronous');
    } finally {
      drafts = this.drafts;
      this.drafts = null;
    }
    // Without a create call there is no draft and the file is not rewritten, even if opening added
    // empty tables in memory.
    if (drafts.size === 0) return result;
    // Takes in every table of the file, including those outside this handle's schema, because the
    // new bytes replace the whole file and a table left out would be lost.
    const sources = [...this.file.tables.values()].map(table => ({
      schema: table.schema,
      rows: drafts.get(table.schema.name) ?? table,
    }));
    const bytes = encodeDatabase(sources);
    // The tables in memory are rebuilt from the very bytes to be stored, before anything is
    // written: bytes that cannot be decoded throw while the old file is still in place.
    const tables = tablesOf(decodeDatabase(bytes, { verify: false }));
    await fileSystem.writeFile(this.path, bytes);
    const info = await fileSystem.stat(this.path);
    // Swapped only after the write has succeeded. Other handles on the same loaded file see the
    // new tables at their next lookup.
    this.file.tables = tables;
    this.file.version = info?.version ?? '';
    rememberFile(this.file);
    return result;
  }
}

function tablesOf(decoded: DecodedTable[]): Map<string, Table> {
  return new Map(
    decoded.map(table => [table.schema.name, new Table(table.schema, table.length, table.columns)]),
  );
}

// Checked once per load: opens served by the cache and files just encoded here are not checked again.
async function readTables(path: string): Promise<Map<string, Table>> {
  const file = await fileSystem.openFile(path);
  // The file is closed even when readDatabase refuses its content.
  try {
    return tablesOf(await readDatabase(file));
  } finally {
    await file.close();
  }
}

/**
 * Validates the whole configuration before openObjectDatabase touches the disk.
 */
function schemasOf(config: DatabaseConfig): TableSchema[] {
  if (!config || typeof config !== 'object') throw new TypeError('a database needs a configuration');
  if (typeof config.path !== 'string' || config.path === '') throw new TypeError('a database needs a path');
  const list = Array.isArray(config.schema) ? config.schema : [config.schema];
  if (list.length === 0 || list.some(schema => !schema || typeof schema !== 'object'))
    throw new TypeError('a database needs an object schema');
  const schemas = list.map(schema => normalizeSchemaCached(schema).schema);
  checkObjectTypes(schemas);
  return schemas;
}

async function load(path: string, schemas: TableSchema[]): Promise<LoadedFile> {
  const info = await fileSystem.stat(path);
  if (info?.isDirectory) throw new Error(`${path} is a folder`);
  if (info) {
    // A cached entry is used only for the version found on disk now. The handles then share one
    // LoadedFile, and with it the tables and the write queue.
    const cached = cachedFile(path, info.version);
    if (cached) return cached;
    return loadOnce(path, info.version, async () => {
      const entry: LoadedFile = {
        path,
        version: info.version,
        tables: await readTables(path),
        queue: Promise.resolve(),
      };
      rememberFile(entry);
      return entry;
    });
  }
  // A missing file is created with empty tables.
  const bytes = encodeDatabase(schemas.map(schema => ({ schema, rows: Table.empty(schema) })));
  await fileSystem.makeDirectory(parentPath(path));
  await fileSystem.writeFile(path, bytes);
  // The version comes from the stored file, so it can be read only after the write.
  const written = await fileSystem.stat(path);
  const entry: LoadedFile = {
    path,
    version: written?.version ?? '',
    tables: tablesOf(decodeDatabase(bytes, { verify: false })),
    queue: Promise.resolve(),
  };
  rememberFile(entry);
  return entry;
}

/** Opens (or creates) the database file at `path` with the given object schema(s). */
export async function openObjectDatabase(config: DatabaseConfig): Promise<ObjectDatabase> {
  const schemas = schemasOf(config);
  const file = await load(config.path, schemas);
  // The given schema takes the place of the stored one in the shared entry, so other handles on
  // this loaded file get it too.
  for (const schema of schemas) {
    const stored = file.tables.get(schema.name);
    // Tables the file lacks are added empty; they reach the file with the next write.
    file.tables.set(schema.name, stored ? stored.withSchema(schema.source) : Table.empty(schema));
  }
  return new ObjectDatabase(
    config.path,
    file,
    schemas.map(schema => schema.name),
  );
}
