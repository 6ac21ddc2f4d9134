// A loaded table: its schema and its columns, plus what queries and writes need of it.
import { isTextColumn, NumberColumn, type Column } from './columns';
import { decodeDatabase, encodeDatabase, type RowSource } from './format';
import {
  defaultStored,
  normalizeSchema,
  normalizeSchemaCached,
  typeSignature,
  type ObjectSchema,
  type Property,
  type StoredValue,
  type TableSchema,
} from './schema';

/** A property added by a caller's schema to a file that lacks it: every stored row has its default. */
class DefaultColumn implements Column {
  constructor(
    readonly property: Property,
    private readonly value: StoredValue,
  ) {}
  stored(): StoredValue {
    return this.value === null || typeof this.value !== 'object' ? this.value : structuredCopy(this.value);
  }
  bytes(): number {
    return 0;
  }
  get(): unknown {
    const value = this.stored();
    return this.property.base === 'date' && typeof value === 'number' ? new Date(value) : value;
  }
}

function structuredCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export class Table implements RowSource {
  /** Schemas (by JSON text) already found to fit this table. */
  private readonly fitting = new Set<string>();

  constructor(
    readonly schema: TableSchema,
    readonly length: number,
    private readonly columns: Map<string, Column>,
  ) {}

  static empty(schema: TableSchema): Table {
    const [decoded] = decodeDatabase(encodeDatabase([{ schema, rows: { length: 0, stored: () => null } }]));
    return new Table(schema, 0, decoded.columns);
  }

  /** Approximate bytes the table holds in memory. */
  bytes(): number {
    let total = 0;
    for (const column of this.columns.values()) total += column.bytes();
    return total;
  }

  column(name: string): Column | undefined {
    return this.columns.get(name);
  }

  stored(row: number, property: string): StoredValue {
    return this.columns.get(property)!.stored(row);
  }

  /** A plain record of the row with every property of the schema. */
  materialize(row: number): Record<string, unknown> {
    const record: Record<string, unknown> = {};
    for (const property of this.schema.properties)
      record[property.name] = this.columns.get(property.name)!.get(row);
    return record;
  }

  /** The row whose primary key is `key`, or -1. */
  rowOfKey(key: StoredValue): number {
    const name = this.schema.primaryKey;
    if (name === undefined) return -1;
    const column = this.columns.get(name)!;
    if (isTextColumn(column)) {
      if (typeof key !== 'string') return -1;
      const [run] = column.index().lookup(key);
      return run === undefined ? -1 : column.rowOfRun(run);
    }
    if (column instanceof NumberColumn && typeof key === 'number') return column.rowsEqual(key)[0] ?? -1;
    return -1;
  }

  /**
   * The table seen through a caller's schema: properties the file lacks are added with their
   * defaults; a property whose type differs, or another primary key, is refused.
   */
  withSchema(wanted: ObjectSchema): Table {
    const { key, schema: given } = normalizeSchemaCached(wanted);
    if (this.fitting.has(key)) return this;
    if ((given.primaryKey ?? null) !== (this.schema.primaryKey ?? null))
      throw new Error(
        `schema mismatch for ${given.name}: primary key "${given.primaryKey ?? ''}" but the file has "${this.schema.primaryKey ?? ''}"`,
      );
    const added: Property[] = [];
    for (const property of given.properties) {
      const existing = this.schema.byName.get(property.name);
      if (!existing) {
        added.push(property);
        continue;
      }
      if (typeSignature(existing) !== typeSignature(property))
        throw new Error(
          `schema mismatch for ${given.name}.${property.name}: ${typeSignature(property)} but the file has ${typeSignature(existing)}`,
        );
    }
    if (added.length === 0) {
      this.fitting.add(key);
      return this;
    }
    const columns = new Map(this.columns);
    for (const property of added) {
      if (
        this.length > 0 &&
        property.collection === 'none' &&
        !property.optional &&
        property.default === undefined &&
        property.base !== 'mixed'
      )
        throw new Error(
          `schema mismatch for ${given.name}.${property.name}: a required property the stored objects lack`,
        );
      columns.set(
        property.name,
        new DefaultColumn(property, this.length > 0 ? defaultStored(given.name, property) : null),
      );
    }
    const source: ObjectSchema = {
      ...this.schema.source,
      properties: {
        ...this.schema.source.properties,
        ...Object.fromEntries(added.map(property => [property.name, given.source.properties[property.name]])),
      },
    };
    return new Table(normalizeSchema(source), this.length, columns);
  }
}
