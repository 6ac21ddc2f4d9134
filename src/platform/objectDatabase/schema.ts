// Object schemas in the form the platform's file services send them, and the checks that
// keep every stored value in its property's type.

export interface PropertySchema {
  type: string;
  objectType?: string;
  optional?: boolean;
  indexed?: boolean | string;
  default?: unknown;
}

export interface ObjectSchema {
  /**
   * Also the name other tables use in their `objectType`, which checkObjectTypes matches against.
   */
  name: string;
  primaryKey?: string;
  embedded?: boolean;
  properties: Record<string, string | PropertySchema>;
}

export type BaseType =
  | 'string'
  | 'int'
  | 'float'
  | 'double'
  | 'bool'
  | 'date'
  | 'mixed'
  | 'objectId'
  | 'uuid'
  | 'decimal128'
  | 'object';

export type Collection = 'none' | 'list' | 'set' | 'dictionary';

/** How a property is laid out in the file and in memory. */
export type ColumnKind = 'string' | 'strings' | 'number' | 'bool' | 'date' | 'json';

export interface Property {
  name: string;
  base: BaseType;
  collection: Collection;
  /** For collections: whether elements may be null. */
  optional: boolean;
  /**
   * Set whenever `base` is 'object', and absent for the other base types.
   */
  objectType?: string;
  indexed: boolean;
  default?: unknown;
  /**
   * Derived by kindOf from `base`, `collection` and `optional`, so it must be recomputed if one of
   * those changes.
   */
  kind: ColumnKind;
}

export interface TableSchema {
  name: string;
  primaryKey?: string;
  properties: Property[];
  /**
   * Holds the same Property objects as `properties`, keyed by name.
   */
  byName: Map<string, Property>;
  /** The schema as given, kept for the file header and for callers. */
  source: ObjectSchema;
}

const PRIMITIVES = new Set<string>([
  'string',
  'int',
  'float',
  'double',
  'bool',
  'date',
  'mixed',
  'objectId',
  'uuid',
  'decimal128',
]);
const UNSUPPORTED = new Set(['data', 'linkingObjects']);

export class SchemaError extends Error {}

/**
 * Picks the layout from the parsed type: "uuid" gives 'string', "float" gives 'number', "string[]"
 * gives 'strings', while "string?[]" and "int[]" both give 'json'.
 */
function kindOf(base: BaseType, collection: Collection, optional: boolean): ColumnKind {
  const textual = base === 'string' || base === 'objectId' || base === 'uuid' || base === 'decimal128';
  if (collection === 'none') {
    if (textual) return 'string';
    if (base === 'int' || base === 'float' || base === 'double') return 'number';
    if (base === 'bool') return 'bool';
    if (base === 'date') return 'date';
    return 'json';
  }
  // A list of plain text has no way to mark a null element, so a list with optional elements goes
  // to 'json' instead.
  if ((collection === 'list' || collection === 'set') && textual && !optional) return 'strings';
  return 'json';
}

function parseShorthand(
  table: string,
  name: string,
  text: string,
): Omit<Property, 'kind' | 'indexed' | 'name'> {
  // The question mark comes before the collection suffix and belongs to the element: "int?[]" is a
  // list of nullable integers, while "int[]?" does not match and is refused.
  const match = /^([A-Za-z_][\w]*)(\?)?(\[\]|<>|\{\})?$/.exec(text.trim());
  if (!match) throw new SchemaError(`${table}.${name}: unknown property type "${text}"`);
  const [, typeName, question, suffix] = match;
  const collection: Collection =
    suffix === '[]' ? 'list' : suffix === '<>' ? 'set' : suffix === '{}' ? 'dictionary' : 'none';
  // Must run before the fallback below, which would otherwise take "data" or "linkingObjects" for
  // the name of an object type.
  if (UNSUPPORTED.has(typeName))
    throw new SchemaError(`${table}.${name}: type "${typeName}" is not supported`);
  if (PRIMITIVES.has(typeName)) {
    return { base: typeName as BaseType, collection, optional: Boolean(question) };
  }
  // A name that is no primitive refers to another object type, kept as a nested record.
  return {
    base: 'object',
    collection,
    optional: collection === 'none' ? true : Boolean(question),
    objectType: typeName,
  };
}

/**
 * Brings the shorthand text and the long form to one Property. The long form still passes its type
 * or element name through parseShorthand, so both accept the same primitives and refuse the same
 * unsupported types.
 */
function parseProperty(table: string, name: string, spec: string | PropertySchema): Property {
  let parsed: Omit<Property, 'kind' | 'indexed' | 'name'>;
  let indexed = false;
  if (typeof spec === 'string') {
    parsed = parseShorthand(table, name, spec);
  } else if (spec && typeof spec === 'object' && typeof spec.type === 'string') {
    // A non-empty string counts as indexed too; the shorthand form leaves this false.
    indexed = Boolean(spec.indexed);
    const { type, objectType } = spec;
    if (type === 'list' || type === 'set' || type === 'dictionary') {
      if (typeof objectType !== 'string')
        throw new SchemaError(`${table}.${name}: a ${type} needs an objectType`);
      // Elements may be null if the long form says `optional` or the element name carries "?". For
      // object elements the parsed flag is ignored, because parseShorthand marks a lone reference
      // as optional: a list with objectType "Item" thus comes out required, just like "Item[]".
      const element = parseShorthand(table, name, objectType);
      parsed = {
        base: element.base,
        collection: type,
        optional: Boolean(spec.optional) || (element.optional && element.base !== 'object'),
        objectType: element.objectType,
      };
    } else if (type === 'object') {
      if (typeof objectType !== 'string')
        throw new SchemaError(`${table}.${name}: an object needs an objectType`);
      // A single nested record may be null whatever `spec.optional` says, as in the shorthand
      // form.
      parsed = { base: 'object', collection: 'none', optional: true, objectType };
    } else {
      const element = parseShorthand(table, name, type);
      parsed = { ...element, optional: element.optional || Boolean(spec.optional) };
    }
    // Kept exactly as given. It is checked against the type only when defaultStored passes it
    // through toStored, so a default that does not fit surfaces there and not while the schema is
    // read.
    if ('default' in spec) parsed.default = spec.default;
  } else {
    throw new SchemaError(`${table}.${name}: invalid property description`);
  }
  // The kind comes last because it depends on the final `optional`, which the long form may have
  // changed after the shorthand was parsed.
  return { name, indexed, ...parsed, kind: kindOf(parsed.base, parsed.collection, parsed.optional) };
}

export function normalizeSchema(schema: ObjectSchema): TableSchema {
  if (!schema || typeof schema !== 'object') throw new SchemaError('a schema must be an object');
  if (typeof schema.name !== 'string' || schema.name === '') throw new SchemaError('a schema needs a name');
  if (!schema.properties || typeof schema.properties !== 'object')
    throw new SchemaError(`${schema.name}: a schema needs properties`);
  // Properties keep the order in which the schema object lists them.
  const properties = Object.entries(schema.properties).map(([name, spec]) =>
    parseProperty(schema.name, name, spec),
  );
  const byName = new Map(properties.map(property => [property.name, property]));
  const { primaryKey } = schema;
  if (primaryKey !== undefined) {
    const key = byName.get(primaryKey);
    if (!key) throw new SchemaError(`${schema.name}: primary key "${primaryKey}" is not a property`);
    // The 'string' kind lets in string, objectId, uuid and decimal128. Integers are tested by
    // base, since float and double share the 'number' kind. An optional property passes as well,
    // so null keys have to be caught where rows are checked.
    if (key.collection !== 'none' || !(key.kind === 'string' || key.base === 'int'))
      throw new SchemaError(`${schema.name}: primary key "${primaryKey}" must be a text or an integer`);
  }
  return { name: schema.name, primaryKey, properties, byName, source: schema };
}

const normalized = new Map<string, TableSchema>();

/** normalizeSchema, remembered by the schema's JSON text: callers pass a freshly parsed copy at every open. */
export function normalizeSchemaCached(schema: ObjectSchema): { key: string; schema: TableSchema } {
  // The text depends on member order, so two schemas that differ only in the order of their
  // properties get separate entries.
  const key = JSON.stringify(schema);
  let table = normalized.get(key);
  if (!table) {
    // Normalizing comes before storing, so a schema that throws leaves nothing in the cache and
    // throws again at the next call. The stored TableSchema is handed to every caller with the
    // same text and must not be changed.
    table = normalizeSchema(schema);
    // Keeps the cache at 100 entries or fewer by dropping everything at once; dropped schemas are
    // simply normalized again.
    if (normalized.size >= 100) normalized.clear();
    normalized.set(key, table);
  }
  return { key, schema: table };
}

/** Fails when a property refers to an object type that is not among `schemas`. */
export function checkObjectTypes(schemas: readonly TableSchema[]): void {
  // Names are gathered from all schemas first, so tables may refer to each other in either
  // direction, or to themselves.
  const names = new Set(schemas.map(schema => schema.name));
  for (const schema of schemas)
    for (const property of schema.properties)
      if (property.base === 'object' && !names.has(property.objectType!))
        throw new SchemaError(
          `${schema.name}.${property.name}: unknown property type "${property.objectType}"`,
        );
}

/** A short description of a property's type, used to compare a file's schema with a caller's. */
export function typeSignature(property: Property): string {
  // "string?" gives "none:string:optional" and "Item[]" gives "list:object:Item:required".
  // Defaults and indexing are left out, so two schemas differing only in those still count as the
  // same type.
  const element = property.base === 'object' ? `object:${property.objectType}` : property.base;
  return `${property.collection}:${element}:${property.optional ? 'optional' : 'required'}`;
}

// Stored values: text for textual types, number for numbers and dates (milliseconds), boolean,
// arrays of text for text lists, and JSON-safe values for everything else.
export type StoredValue = string | number | boolean | null | string[] | unknown;

function typeError(table: string, property: Property, value: unknown): TypeError {
  // null and arrays are named separately because typeof reports both as "object".
  const got = value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value;
  return new TypeError(`${table}.${property.name} must be ${describe(property)}, got ${got}`);
}

function describe(property: Property): string {
  const element = property.base === 'object' ? `a ${property.objectType} record` : `a ${property.base}`;
  if (property.collection === 'list' || property.collection === 'set') return `a list of ${property.base}`;
  if (property.collection === 'dictionary') return `a dictionary of ${property.base}`;
  return element;
}

function jsonSafe(value: unknown): unknown {
  if (value === undefined) return null;
  // The round trip through JSON gives a copy that shares nothing with the caller's value. It also
  // applies JSON's own rules: nested dates become ISO text, undefined members vanish and NaN turns
  // into null.
  return JSON.parse(JSON.stringify(value)) as unknown;
}

/**
 * Checks and converts one value, either a whole property or a single element of a collection, for
 * which toStored passes a property with `collection` set to 'none'.
 */
function scalar(table: string, property: Property, value: unknown): StoredValue {
  if (value === null || value === undefined) {
    if (property.optional || property.base === 'mixed') return null;
    throw typeError(table, property, value);
  }
  switch (property.base) {
    case 'string':
    case 'objectId':
    case 'uuid':
    case 'decimal128':
      if (typeof value === 'string') return value;
      // Lets id and decimal objects in by their text form; a plain string property takes nothing
      // but strings.
      if (property.base !== 'string' && typeof value === 'object' && typeof value.toString === 'function')
        return value.toString();
      throw typeError(table, property, value);
    case 'int':
      if (typeof value === 'bigint') return Number(value);
      // isInteger also turns away NaN and the infinities.
      if (typeof value === 'number' && Number.isInteger(value)) return value;
      throw typeError(table, property, value);
    case 'float':
    case 'double':
      if (typeof value === 'number') return value;
      throw typeError(table, property, value);
    case 'bool':
      if (typeof value === 'boolean') return value;
      throw typeError(table, property, value);
    case 'date': {
      const ms =
        value instanceof Date
          ? value.getTime()
          : typeof value === 'string'
            ? Date.parse(value)
            : (value as number);
      // Refuses unparsable text and invalid Date objects, which both arrive as NaN, as well as
      // values of other types. A Date, an ISO text and a millisecond number for the same moment
      // all store the same number.
      if (typeof ms === 'number' && Number.isFinite(ms)) return ms;
      throw typeError(table, property, value);
    }
    case 'object':
      if (typeof value === 'object' && !Array.isArray(value)) return jsonSafe(value);
      throw typeError(table, property, value);
    // Only 'mixed' gets here, and it takes whatever JSON can carry.
    default:
      return jsonSafe(value);
  }
}

/** The stored form of a value for a property; throws a TypeError naming the property when it does not fit. */
export function toStored(table: string, property: Property, value: unknown): StoredValue {
  if (property.collection === 'none') return scalar(table, property, value);
  // A missing collection becomes an empty one even when `optional` is false, because that flag
  // speaks of the elements and not of the collection.
  if (value === null || value === undefined) return property.collection === 'dictionary' ? {} : [];
  // With the collection removed, scalar applies the element rules, and an error describes the
  // single element that did not fit.
  const element: Property = { ...property, collection: 'none' };
  if (property.collection === 'dictionary') {
    if (typeof value !== 'object' || Array.isArray(value)) throw typeError(table, property, value);
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value as Record<string, unknown>))
      out[key] = scalar(table, element, item);
    return out;
  }
  // A Set is accepted for lists as well as for sets.
  const items = value instanceof Set ? [...value] : value;
  if (!Array.isArray(items)) throw typeError(table, property, value);
  const stored = items.map(item => scalar(table, element, item));
  // Duplicates are removed after conversion, so a date set given [new Date(0), 0] stores [0].
  // Records are fresh copies by then, so equal ones both stay.
  return property.collection === 'set' ? [...new Set(stored)] : stored;
}

/** The value a new object gets for a property it was created without. */
export function defaultStored(table: string, property: Property): StoredValue {
  // A declared default wins over the empty and null fallbacks below. A null default takes this
  // path too, and throws if the property is required.
  if (property.default !== undefined) return toStored(table, property, property.default);
  if (property.collection === 'dictionary') return {};
  if (property.collection !== 'none') return [];
  if (property.optional || property.base === 'mixed') return null;
  throw new TypeError(`${table}.${property.name} is required and has no value`);
}
