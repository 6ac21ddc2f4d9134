/*
 * The database file: a small header and one column per property, laid out so that loading costs
 * a few bulk decodes instead of one object per value.
 *
 *   bytes 0-3   "WODB"
 *   bytes 4-7   format version, unsigned 32-bit little-endian (2)
 *   bytes 8-11  header length H in bytes, unsigned 32-bit little-endian
 *   bytes 12-15 checksum of every byte from 16 to the end (MurmurHash3, 32 bits, seed 0x574f4442)
 *   bytes 16-   header: UTF-8 JSON, H bytes
 *   then        zero padding to a multiple of 8, then the data area
 *
 * The checksum is checked when a file is loaded, so a changed byte anywhere is refused at open
 * rather than read as other content. Version 1 files (without it) are refused: every new build
 * downloads its master data again.
 *
 * Header: {"format":2,"tables":[{"schema":<object schema as given>,"rows":N,"columns":[...]}]}.
 * Each column names its property, its kind and its sections as [offset, length] pairs; offsets
 * count bytes from the start of the data area and are multiples of 8.
 *
 *   kind      sections
 *   string    text: the values as UTF-8, each followed by NUL except the last (a null value is empty)
 *             ends: uint32 per value, end of the value in the decoded text, counted in UTF-16 units
 *             nulls: optional bitmap, bit (row & 7) of byte (row >> 3) set for a null value
 *   strings   text and ends as above, one run per list element, all rows end to end
 *             rowEnds: uint32 per row, number of elements up to the end of that row
 *   number    values: float64 per row (ints, floats, doubles); nulls: optional bitmap
 *   date      values: float64 milliseconds since the epoch per row; nulls: optional bitmap
 *   bool      values: uint8 per row, 0 false, 1 true, 2 null
 *   json      text and ends as for string, one JSON text per row (mixed values, nested
 *             records, dictionaries, lists of anything but texts)
 *
 * Section lengths are in bytes for text and nulls, in elements for the typed arrays. All numbers
 * are little-endian. The file is not compressed: the archives that carry it are.
 */
import { strFromU8, strToU8 } from 'fflate';
import type { PartSource } from '../fileSystem';
import { BoolColumn, JsonColumn, NumberColumn, StringColumn, StringListColumn, type Column } from './columns';
import { normalizeSchema, type ObjectSchema, type StoredValue, type TableSchema } from './schema';
import type { TextRuns } from './textIndex';

export const FORMAT_VERSION = 2;
const MAGIC = [0x57, 0x4f, 0x44, 0x42]; // "WODB"
const PREAMBLE = 16;
const CHECKSUM_SEED = 0x574f4442;

type Section = [offset: number, length: number];

interface ColumnHeader {
  name: string;
  kind: string;
  text?: Section;
  ends?: Section;
  rowEnds?: Section;
  values?: Section;
  nulls?: Section | null;
}

interface TableHeader {
  schema: ObjectSchema;
  rows: number;
  columns: ColumnHeader[];
}

interface FileHeader {
  format: number;
  tables: TableHeader[];
}

export class FormatError extends Error {}

const littleEndianHost = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
const decoder = typeof TextDecoder === 'undefined' ? null : new TextDecoder('utf-8', { ignoreBOM: true });
const encoder = typeof TextEncoder === 'undefined' ? null : new TextEncoder();

function utf8(text: string): Uint8Array {
  return encoder ? encoder.encode(text) : strToU8(text);
}

function fromUtf8(bytes: Uint8Array): string {
  return decoder ? decoder.decode(bytes) : decodeUtf8WithoutDecoder(bytes);
}

const ASCII_RUN = 8192;
const SHORTEST_RUN = 16;
/** Matches the ASCII characters a run starts with: where it stops, `lastIndex` says. */
const ASCII_PREFIX = /[\0-\x7f]*/y;

/**
 * UTF-8 decoding for engines without `TextDecoder`: runs of ASCII, most of a catalog's text, become
 * strings through the engine's native `String.fromCharCode`, a run at a time, and a native search
 * finds where a run stops being ASCII; only the bytes from there to the next ASCII byte go through
 * the byte-by-byte decoder. An ASCII byte never continues a sequence, so every run boundary is a
 * character boundary. A run is made as long as the last one reached (up to 8 KiB), so text with many
 * non-ASCII characters does not turn much more into strings than it keeps.
 */
export function decodeUtf8WithoutDecoder(bytes: Uint8Array): string {
  const parts: string[] = [];
  const length = bytes.length;
  let size = ASCII_RUN;
  let start = 0;
  while (start < length) {
    const limit = Math.min(length, start + size);
    const run = String.fromCharCode.apply(null, bytes.subarray(start, limit) as unknown as number[]);
    ASCII_PREFIX.lastIndex = 0;
    ASCII_PREFIX.test(run);
    const stop = ASCII_PREFIX.lastIndex;
    if (stop === run.length) {
      parts.push(run);
      start = limit;
      size = Math.min(ASCII_RUN, size * 2);
      continue;
    }
    if (stop > 0) parts.push(run.slice(0, stop));
    start += stop;
    size = Math.max(SHORTEST_RUN, stop * 2);
    let end = start;
    while (end < length && bytes[end] >= 0x80) end += 1;
    parts.push(strFromU8(bytes.subarray(start, end)));
    start = end;
  }
  return parts.join('');
}

/** The first `count` little-endian 32-bit words of the bytes (copied when they are not aligned). */
function wordsOf(bytes: Uint8Array, count: number): Uint32Array {
  if (littleEndianHost) {
    const aligned = bytes.byteOffset % 4 === 0 ? bytes : bytes.slice(0, count * 4);
    return new Uint32Array(aligned.buffer, aligned.byteOffset, count);
  }
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const words = new Uint32Array(count);
  for (let i = 0; i < count; i += 1) words[i] = view.getUint32(i * 4, true);
  return words;
}

/**
 * MurmurHash3 (32 bits) over bytes given a piece at a time, every piece but the last a multiple of
 * 4 bytes long: every change confined to one 4-byte word changes it, and it runs at memory speed,
 * so a large file is checked in milliseconds.
 */
class Murmur3 {
  private h: number;
  private length = 0;
  constructor(seed: number) {
    this.h = seed | 0;
  }
  update(bytes: Uint8Array): this {
    const words = bytes.byteLength >>> 2;
    const array = wordsOf(bytes, words);
    let h = this.h;
    let k: number;
    // The products by the constants, modulo 2^32, from the constants' 16-bit halves (each product
    // exact in a double): on an interpreter Math.imul is a call, twice as slow as this arithmetic.
    // The sums stay exact doubles: the rotation and the xor that take them reduce them modulo 2^32.
    for (let i = 0; i < words; i += 1) {
      k = array[i];
      k = k * 0x2d51 + (((k * 0xcc9e) & 0xffff) << 16);
      k = (k << 15) | (k >>> 17);
      h ^= k * 0x3593 + (((k * 0x1b87) & 0xffff) << 16);
      h = (h << 13) | (h >>> 19);
      h = (h * 5 + 0xe6546b64) | 0;
    }
    if (bytes.byteLength & 3) {
      let tail = 0;
      for (let i = bytes.byteLength - 1; i >= words * 4; i -= 1) tail = (tail << 8) | bytes[i];
      tail = Math.imul(tail, 0xcc9e2d51);
      tail = (tail << 15) | (tail >>> 17);
      h ^= Math.imul(tail, 0x1b873593);
    }
    this.h = h;
    this.length += bytes.byteLength;
    return this;
  }
  digest(): number {
    let h = this.h ^ this.length;
    h ^= h >>> 16;
    h = Math.imul(h, 0x85ebca6b);
    h ^= h >>> 13;
    h = Math.imul(h, 0xc2b2ae35);
    h ^= h >>> 16;
    return h >>> 0;
  }
}

export function checksum(bytes: Uint8Array, seed = CHECKSUM_SEED): number {
  return new Murmur3(seed).update(bytes).digest();
}

// ---------------------------------------------------------------- writing

/** What the encoder reads a table's rows from. */
export interface RowSource {
  readonly length: number;
  stored(row: number, property: string): StoredValue;
}

export interface TableContent {
  schema: TableSchema;
  rows: RowSource;
}

class SectionWriter {
  readonly chunks: Uint8Array[] = [];
  size = 0;
  add(bytes: Uint8Array): Section {
    const offset = this.size;
    this.chunks.push(bytes);
    this.size += bytes.byteLength;
    const padding = (8 - (this.size % 8)) % 8;
    if (padding) {
      this.chunks.push(new Uint8Array(padding));
      this.size += padding;
    }
    return [offset, bytes.byteLength];
  }
  addTyped(array: Uint32Array | Float64Array | Uint8Array): Section {
    const bytes = new Uint8Array(array.buffer, array.byteOffset, array.byteLength);
    if (!littleEndianHost && array.BYTES_PER_ELEMENT > 1) {
      const swapped = new Uint8Array(bytes.byteLength);
      const view = new DataView(swapped.buffer);
      for (let i = 0; i < array.length; i += 1) {
        if (array instanceof Float64Array) view.setFloat64(i * 8, array[i], true);
        else view.setUint32(i * 4, array[i], true);
      }
      return [this.add(swapped)[0], array.length];
    }
    return [this.add(bytes)[0], array.length];
  }
}

function nullBitmap(count: number, isNull: (i: number) => boolean): Uint8Array | null {
  let bitmap: Uint8Array | null = null;
  for (let i = 0; i < count; i += 1) {
    if (!isNull(i)) continue;
    bitmap ??= new Uint8Array((count + 7) >> 3);
    bitmap[i >> 3] |= 1 << (i & 7);
  }
  return bitmap;
}

function writeRuns(out: SectionWriter, parts: string[]): { text: Section; ends: Section } {
  const ends = new Uint32Array(parts.length);
  let at = 0;
  for (let i = 0; i < parts.length; i += 1) {
    at += parts[i].length;
    ends[i] = at;
    at += 1;
  }
  return { text: out.add(utf8(parts.join('\0'))), ends: out.addTyped(ends) };
}

function encodeColumn(out: SectionWriter, table: TableContent, name: string): ColumnHeader {
  const property = table.schema.byName.get(name)!;
  const count = table.rows.length;
  const read = (row: number) => table.rows.stored(row, name);
  switch (property.kind) {
    case 'string': {
      const values = Array.from({ length: count }, (_, row) => read(row) as string | null);
      const nulls = nullBitmap(count, i => values[i] === null);
      const runs = writeRuns(
        out,
        values.map(value => value ?? ''),
      );
      return { name, kind: 'string', ...runs, nulls: nulls ? out.add(nulls) : null };
    }
    case 'strings': {
      const elements: string[] = [];
      const rowEnds = new Uint32Array(count);
      for (let row = 0; row < count; row += 1) {
        for (const element of read(row) as string[]) elements.push(element);
        rowEnds[row] = elements.length;
      }
      return { name, kind: 'strings', ...writeRuns(out, elements), rowEnds: out.addTyped(rowEnds) };
    }
    case 'number':
    case 'date': {
      const values = new Float64Array(count);
      const nulls = nullBitmap(count, row => {
        const value = read(row) as number | null;
        if (value === null) return true;
        values[row] = value;
        return false;
      });
      return {
        name,
        kind: property.kind,
        values: out.addTyped(values),
        nulls: nulls ? out.add(nulls) : null,
      };
    }
    case 'bool': {
      const values = new Uint8Array(count);
      for (let row = 0; row < count; row += 1) {
        const value = read(row);
        values[row] = value === null ? 2 : value ? 1 : 0;
      }
      return { name, kind: 'bool', values: out.addTyped(values) };
    }
    default: {
      const texts = Array.from({ length: count }, (_, row) => JSON.stringify(read(row) ?? null));
      return { name, kind: 'json', ...writeRuns(out, texts) };
    }
  }
}

/** The bytes of a database file holding the given tables. */
export function encodeDatabase(tables: TableContent[]): Uint8Array {
  const out = new SectionWriter();
  const header: FileHeader = {
    format: FORMAT_VERSION,
    tables: tables.map(table => ({
      schema: table.schema.source,
      rows: table.rows.length,
      columns: table.schema.properties.map(property => encodeColumn(out, table, property.name)),
    })),
  };
  const headerBytes = utf8(JSON.stringify(header));
  const dataStart = Math.ceil((PREAMBLE + headerBytes.byteLength) / 8) * 8;
  const file = new Uint8Array(dataStart + out.size);
  file.set(MAGIC, 0);
  const view = new DataView(file.buffer);
  view.setUint32(4, FORMAT_VERSION, true);
  view.setUint32(8, headerBytes.byteLength, true);
  file.set(headerBytes, PREAMBLE);
  let at = dataStart;
  for (const chunk of out.chunks) {
    file.set(chunk, at);
    at += chunk.byteLength;
  }
  view.setUint32(12, checksum(file.subarray(PREAMBLE)), true);
  return file;
}

// ---------------------------------------------------------------- reading
//
// One decoder serves a file held in memory and a file read from disk a part at a time: it asks
// for each part it needs (a step of the checksum, the header, a section) and its driver answers.

export interface DecodedTable {
  schema: TableSchema;
  length: number;
  columns: Map<string, Column>;
}

/** A part of the file: filled into `into`, or else lent to the decoder until its next request. */
interface PartRequest {
  position: number;
  length: number;
  into?: Uint8Array;
  /** The longest lent part the file can still ask for: a driver that lends one buffer sizes it once. */
  largest?: number;
}

type Decoding<T> = Generator<PartRequest, T, Uint8Array>;

/** Bytes checked per step: the checksum never needs more of the file at once. */
const CHECKSUM_STEP = 1 << 20;

class SectionReader {
  constructor(
    private readonly size: number,
    private readonly dataStart: number,
    private readonly largestText: number,
  ) {}

  private bounds(section: Section | undefined, unit: number, what: string): number {
    if (!Array.isArray(section) || section.length !== 2) throw new FormatError(`missing section ${what}`);
    const [offset, length] = section;
    const start = this.dataStart + offset;
    if (
      !Number.isInteger(offset) ||
      !Number.isInteger(length) ||
      offset < 0 ||
      length < 0 ||
      start + length * unit > this.size
    )
      throw new FormatError(`section ${what} lies outside the file`);
    return start;
  }

  /** The section's bytes, lent: used before the next request. */
  *bytes(section: Section | undefined, what: string): Decoding<Uint8Array> {
    const start = this.bounds(section, 1, what);
    return yield { position: start, length: section![1], largest: this.largestText };
  }

  // Typed arrays and bitmaps are read into arrays of their own: together they are small next to
  // the text, and nothing of the file is kept once it is decoded.
  *ownBytes(section: Section | undefined, what: string): Decoding<Uint8Array> {
    const start = this.bounds(section, 1, what);
    const out = new Uint8Array(section![1]);
    yield { position: start, length: out.length, into: out };
    return out;
  }

  *uint32(section: Section | undefined, what: string): Decoding<Uint32Array> {
    return yield* this.numbers(section, what, Uint32Array, (view, i) => view.getUint32(i * 4, true));
  }

  *float64(section: Section | undefined, what: string): Decoding<Float64Array> {
    return yield* this.numbers(section, what, Float64Array, (view, i) => view.getFloat64(i * 8, true));
  }

  /** A section of little-endian numbers: read straight into the array on a little-endian host. */
  private *numbers<T extends Uint32Array | Float64Array>(
    section: Section | undefined,
    what: string,
    Kind: { new (length: number): T; readonly BYTES_PER_ELEMENT: number },
    readAt: (view: DataView, index: number) => number,
  ): Decoding<T> {
    const start = this.bounds(section, Kind.BYTES_PER_ELEMENT, what);
    const out = new Kind(section![1]);
    if (littleEndianHost) {
      yield { position: start, length: out.byteLength, into: new Uint8Array(out.buffer) };
      return out;
    }
    const bytes = yield { position: start, length: out.byteLength };
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    for (let i = 0; i < out.length; i += 1) out[i] = readAt(view, i);
    return out;
  }

  *runs(header: ColumnHeader, count: number, nulls: Uint8Array | null): Decoding<TextRuns> {
    const text = fromUtf8(yield* this.bytes(header.text, `${header.name}.text`));
    const ends = yield* this.uint32(header.ends, `${header.name}.ends`);
    if (ends.length !== count)
      throw new FormatError(`column ${header.name} has ${ends.length} values, not ${count}`);
    for (let i = 1; i < ends.length; i += 1)
      if (ends[i] < ends[i - 1] + 1) throw new FormatError(`column ${header.name} is damaged`);
    if ((count === 0 ? 0 : ends[count - 1]) !== text.length)
      throw new FormatError(`column ${header.name} is damaged`);
    return { text, count, ends, nulls };
  }

  *nulls(header: ColumnHeader, rows: number): Decoding<Uint8Array | null> {
    if (!header.nulls) return null;
    const bitmap = yield* this.ownBytes(header.nulls, `${header.name}.nulls`);
    if (bitmap.byteLength < (rows + 7) >> 3) throw new FormatError(`column ${header.name} is damaged`);
    return bitmap;
  }
}

function* decodeColumn(
  reader: SectionReader,
  table: TableSchema,
  header: ColumnHeader,
  rows: number,
): Decoding<Column> {
  const property = table.byName.get(header.name);
  if (!property) throw new FormatError(`column ${header.name} is not in the schema of ${table.name}`);
  if (property.kind !== header.kind)
    throw new FormatError(
      `column ${header.name} is stored as ${header.kind}, its schema says ${property.kind}`,
    );
  switch (property.kind) {
    case 'string': {
      const nulls = yield* reader.nulls(header, rows);
      return new StringColumn(property, yield* reader.runs(header, rows, nulls));
    }
    case 'strings': {
      const rowEnds = yield* reader.uint32(header.rowEnds, `${header.name}.rowEnds`);
      if (rowEnds.length !== rows) throw new FormatError(`column ${header.name} is damaged`);
      const elements = rows === 0 ? 0 : rowEnds[rows - 1];
      for (let i = 1; i < rows; i += 1)
        if (rowEnds[i] < rowEnds[i - 1]) throw new FormatError(`column ${header.name} is damaged`);
      return new StringListColumn(property, yield* reader.runs(header, elements, null), rowEnds);
    }
    case 'number':
    case 'date': {
      const values = yield* reader.float64(header.values, `${header.name}.values`);
      if (values.length !== rows) throw new FormatError(`column ${header.name} is damaged`);
      return new NumberColumn(property, values, yield* reader.nulls(header, rows));
    }
    case 'bool': {
      const values = yield* reader.ownBytes(header.values, `${header.name}.values`);
      if (values.length !== rows) throw new FormatError(`column ${header.name} is damaged`);
      return new BoolColumn(property, values);
    }
    default:
      return new JsonColumn(property, yield* reader.runs(header, rows, null));
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function* decodeTable(reader: SectionReader, table: unknown, fileLength: number): Decoding<DecodedTable> {
  if (!isRecord(table) || !isRecord(table.schema)) throw new FormatError('a table of the file is damaged');
  const schema = normalizeSchema(table.schema as unknown as ObjectSchema);
  const rows = table.rows;
  // Every row takes at least one byte in every column, so no table holds more rows than the file has bytes.
  if (!Number.isInteger(rows) || (rows as number) < 0 || (rows as number) > fileLength)
    throw new FormatError(`table ${schema.name} is damaged`);
  const columnHeaders = table.columns ?? [];
  if (!Array.isArray(columnHeaders)) throw new FormatError(`table ${schema.name} is damaged`);
  const columns = new Map<string, Column>();
  for (const column of columnHeaders as unknown[]) {
    if (!isRecord(column) || typeof column.name !== 'string' || typeof column.kind !== 'string')
      throw new FormatError(`a column of ${schema.name} is damaged`);
    columns.set(
      column.name,
      yield* decodeColumn(reader, schema, column as unknown as ColumnHeader, rows as number),
    );
  }
  for (const property of schema.properties)
    if (!columns.has(property.name)) throw new FormatError(`column ${property.name} is missing`);
  return { schema, length: rows as number, columns };
}

export interface DecodeOptions {
  /** Checks the checksum; files this process has just encoded skip it. */
  verify?: boolean;
}

function* decodeFile(size: number, { verify = true }: DecodeOptions): Decoding<DecodedTable[]> {
  if (size < PREAMBLE) throw new FormatError('not a database file');
  const preamble = yield { position: 0, length: PREAMBLE };
  if (MAGIC.some((byte, i) => preamble[i] !== byte)) throw new FormatError('not a database file');
  const view = new DataView(preamble.buffer, preamble.byteOffset, PREAMBLE);
  const version = view.getUint32(4, true);
  const headerLength = view.getUint32(8, true);
  const storedChecksum = view.getUint32(12, true);
  if (version !== FORMAT_VERSION) throw new FormatError(`unsupported database file version ${version}`);
  if (PREAMBLE + headerLength > size) throw new FormatError('database file is truncated');
  if (verify) {
    const sum = new Murmur3(CHECKSUM_SEED);
    for (let at = PREAMBLE; at < size; at += CHECKSUM_STEP)
      sum.update(yield { position: at, length: Math.min(CHECKSUM_STEP, size - at) });
    if (sum.digest() !== storedChecksum)
      throw new FormatError('database file is damaged: its checksum does not match');
  }
  const headerText = fromUtf8(yield { position: PREAMBLE, length: headerLength });
  let header: FileHeader;
  try {
    header = JSON.parse(headerText) as FileHeader;
  } catch {
    throw new FormatError('database file header is damaged');
  }
  if (!isRecord(header) || !Array.isArray(header.tables))
    throw new FormatError('database file header is damaged');
  const dataStart = Math.ceil((PREAMBLE + headerLength) / 8) * 8;
  const reader = new SectionReader(size, dataStart, largestText(header.tables, size - dataStart));
  const tables: DecodedTable[] = [];
  try {
    for (const table of header.tables as unknown[]) tables.push(yield* decodeTable(reader, table, size));
  } catch (error) {
    // A header that checks out but holds what no encoder writes is still the format's error.
    if (error instanceof FormatError) throw error;
    throw new FormatError(
      `database file is damaged: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  return tables;
}

/** The longest text section that lies inside the data: one that does not is refused when it is read. */
function largestText(tables: unknown[], dataLength: number): number {
  let largest = 0;
  for (const table of tables) {
    const columns: unknown = isRecord(table) ? table.columns : null;
    if (!Array.isArray(columns)) continue;
    for (const column of columns as unknown[]) {
      const section: unknown = isRecord(column) ? column.text : null;
      if (!Array.isArray(section) || section.length !== 2) continue;
      const [offset, length] = section as unknown[];
      if (typeof offset === 'number' && typeof length === 'number' && offset >= 0 && length >= 0)
        if (offset + length <= dataLength && length > largest) largest = length;
    }
  }
  return largest;
}

/** The tables of a database file held in memory; throws a FormatError for anything that is not one. */
export function decodeDatabase(file: Uint8Array, options: DecodeOptions = {}): DecodedTable[] {
  const steps = decodeFile(file.byteLength, options);
  for (let step = steps.next(); ;) {
    if (step.done) return step.value;
    const { position, length, into } = step.value;
    const part = file.subarray(position, position + length);
    into?.set(part);
    step = steps.next(into ?? part);
  }
}

/**
 * The tables of a database file read a part at a time: of the file itself no more than its
 * largest text section is in memory at once. Throws a FormatError as decodeDatabase does.
 */
export async function readDatabase(file: PartSource, options: DecodeOptions = {}): Promise<DecodedTable[]> {
  const steps = decodeFile(file.size, options);
  let lent = new Uint8Array(0);
  for (let step = steps.next(); ;) {
    if (step.done) return step.value;
    const { position, length, into, largest = 0 } = step.value;
    // Grown once to the longest text section rather than at each longer one: fewer throw-away buffers.
    if (!into && lent.length < length) lent = new Uint8Array(Math.max(length, largest));
    const part = into ?? lent.subarray(0, length);
    await file.read(position, part);
    step = steps.next(part);
  }
}
