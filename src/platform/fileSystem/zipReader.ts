// Our own reading of a zip archive's directory, so that every entry is verified before it is used:
// anything this reader cannot check is refused, never extracted unchecked.
import { strFromU8 } from 'fflate';
import { Inflater } from './inflate';
import type { PartSource } from './types';

export interface ZipLimits {
  /** Most entries an archive may hold. */
  maxEntries: number;
  /** Most bytes all entries may inflate to, together. */
  maxTotalBytes: number;
}

const DEFAULT_LIMITS: ZipLimits = { maxEntries: 10_000, maxTotalBytes: 2 * 1024 * 1024 * 1024 };

let limits: ZipLimits = { ...DEFAULT_LIMITS };

export const getZipLimits = (): ZipLimits => limits;

/** Changes the limits; a field left out goes back to its default. */
export function setZipLimits(next: Partial<ZipLimits> = {}): void {
  limits = { ...DEFAULT_LIMITS, ...next };
}

export interface ZipEntry {
  name: string;
  method: number;
  crc: number;
  compressedSize: number;
  size: number;
  localOffset: number;
}

const END_SIGNATURE = 0x06054b50;
const ZIP64_END_SIGNATURE = 0x06064b50;
const ZIP64_LOCATOR_SIGNATURE = 0x07064b50;
const CENTRAL_SIGNATURE = 0x02014b50;
const LOCAL_SIGNATURE = 0x04034b50;
const END_SIZE = 22;
const ZIP64_END_SIZE = 56;
const ZIP64_LOCATOR_SIZE = 20;
const CENTRAL_SIZE = 46;
const LOCAL_SIZE = 30;
const MAX_COMMENT = 0xffff;
const STORED = 0;
const DEFLATED = 8;
const ENCRYPTED = 0x1;
const UTF8_NAME = 0x800;
const ZIP64_MARK = 0xffffffff;
const ZIP64_COUNT_MARK = 0xffff;

export class ZipError extends Error {}

const refuse = (reason: string): never => {
  throw new ZipError(`the archive cannot be verified: ${reason}`);
};

async function partOf(archive: PartSource, position: number, length: number): Promise<DataView> {
  const part = new Uint8Array(length);
  if (length > 0) await archive.read(position, part);
  return new DataView(part.buffer);
}

const bytesOf = (view: DataView, at: number, length: number): Uint8Array =>
  new Uint8Array(view.buffer, view.byteOffset + at, length);

/** Where the end record sits (as a position in the file): the last one whose comment ends the file exactly. */
function findEnd(tail: DataView, tailStart: number, size: number): number {
  for (let at = tail.byteLength - END_SIZE; at >= 0; at -= 1) {
    if (
      tail.getUint32(at, true) === END_SIGNATURE &&
      tailStart + at + END_SIZE + tail.getUint16(at + 20, true) === size
    )
      return tailStart + at;
  }
  return refuse('no end record');
}

const nameOf = (bytes: Uint8Array, flags: number): string => strFromU8(bytes, (flags & UTF8_NAME) === 0);

/** A little-endian 64-bit field, refused when it does not fit a safe integer. */
function uint64(view: DataView, at: number): number {
  const value = view.getUint32(at, true) + view.getUint32(at + 4, true) * 2 ** 32;
  if (!Number.isSafeInteger(value)) refuse('a size beyond reach');
  return value;
}

const ZIP64_FIELD = 0x0001;
const SATURATED = [ZIP64_MARK, ZIP64_MARK, ZIP64_MARK, ZIP64_COUNT_MARK];

/**
 * The values that stand in for an entry's saturated fields, from its zip64 extra field: one for each
 * saturated field, in the format's order, 4 bytes for the disk and 8 for the others, and nothing else.
 */
function zip64Values(extra: DataView, widths: number[]): number[] {
  let found: number[] | null = null;
  for (let at = 0; at < extra.byteLength;) {
    if (at + 4 > extra.byteLength) refuse('a damaged extra field');
    const length = extra.getUint16(at + 2, true);
    const next = at + 4 + length;
    if (next > extra.byteLength) refuse('a damaged extra field');
    if (extra.getUint16(at, true) === ZIP64_FIELD) {
      if (found) refuse('two zip64 fields in one entry');
      if (length !== widths.reduce((sum, width) => sum + width, 0)) refuse('a damaged zip64 field');
      found = [];
      let offset = at + 4;
      for (const width of widths) {
        found.push(width === 4 ? extra.getUint32(offset, true) : uint64(extra, offset));
        offset += width;
      }
    }
    at = next;
  }
  return found ?? refuse('a saturated field without its zip64 field');
}

interface Directory {
  count: number;
  start: number;
  size: number;
}

/**
 * The directory's place from the zip64 end record, which some writers put between the directory
 * and the end record even for small archives. Fields the end record holds whole must agree with it.
 */
async function zip64Directory(archive: PartSource, endAt: number, plain: Directory): Promise<Directory> {
  if (endAt < ZIP64_LOCATOR_SIZE + ZIP64_END_SIZE)
    refuse('the directory does not end where the end record starts');
  const locatorAt = endAt - ZIP64_LOCATOR_SIZE;
  const locator = await partOf(archive, locatorAt, ZIP64_LOCATOR_SIZE);
  if (locator.getUint32(0, true) !== ZIP64_LOCATOR_SIGNATURE)
    refuse('the directory does not end where the end record starts');
  if (locator.getUint32(4, true) !== 0 || locator.getUint32(16, true) !== 1) refuse('spans several disks');
  const recordAt = uint64(locator, 8);
  if (recordAt + ZIP64_END_SIZE > locatorAt) refuse('a damaged zip64 end record');
  const record = await partOf(archive, recordAt, ZIP64_END_SIZE);
  if (record.getUint32(0, true) !== ZIP64_END_SIGNATURE || recordAt + 12 + uint64(record, 4) !== locatorAt)
    refuse('a damaged zip64 end record');
  const diskEntries = uint64(record, 24);
  const count = uint64(record, 32);
  if (record.getUint32(16, true) !== 0 || record.getUint32(20, true) !== 0 || diskEntries !== count)
    refuse('spans several disks');
  const found: Directory = { count, size: uint64(record, 40), start: uint64(record, 48) };
  const agrees = (plainValue: number, mark: number, value: number) =>
    plainValue === mark || plainValue === value;
  if (
    !agrees(plain.count, ZIP64_COUNT_MARK, found.count) ||
    !agrees(plain.size, ZIP64_MARK, found.size) ||
    !agrees(plain.start, ZIP64_MARK, found.start)
  )
    refuse('the two end records disagree');
  if (found.start + found.size !== recordAt)
    refuse('the directory does not end where the zip64 end record starts');
  return found;
}

/**
 * The entries of the central directory, each checked against the file: one disk, a saturated field
 * read from the entry's zip64 field, no encryption, stored or deflated, every size and offset inside
 * the file, within the limits.
 * Only the end of the archive is read: the directory and the end records.
 */
export async function readZipDirectory(
  archive: PartSource,
  { maxEntries, maxTotalBytes }: ZipLimits = limits,
): Promise<ZipEntry[]> {
  const { size } = archive;
  if (size < END_SIZE) refuse('too short');
  const tailStart = Math.max(0, size - END_SIZE - MAX_COMMENT);
  const tail = await partOf(archive, tailStart, size - tailStart);
  const endAt = findEnd(tail, tailStart, size);
  const record = new DataView(tail.buffer, endAt - tailStart);
  const diskEntries = record.getUint16(8, true);
  if (
    record.getUint16(4, true) !== 0 ||
    record.getUint16(6, true) !== 0 ||
    diskEntries !== record.getUint16(10, true)
  )
    refuse('spans several disks');
  const plain: Directory = {
    count: diskEntries,
    size: record.getUint32(12, true),
    start: record.getUint32(16, true),
  };
  // Only when the directory cannot end at the end record is there a zip64 end record to read.
  const {
    count,
    size: directorySize,
    start: directoryStart,
  } = plain.start + plain.size === endAt ? plain : await zip64Directory(archive, endAt, plain);
  if (count > maxEntries) refuse(`more than ${maxEntries} entries`);
  // Positions below count from the start of the directory.
  const view = await partOf(archive, directoryStart, directorySize);
  const end = directorySize;
  const entries: ZipEntry[] = [];
  let total = 0;
  let at = 0;
  for (let index = 0; index < count; index += 1) {
    if (at + CENTRAL_SIZE > end || view.getUint32(at, true) !== CENTRAL_SIGNATURE)
      refuse('a damaged directory');
    const flags = view.getUint16(at + 8, true);
    const method = view.getUint16(at + 10, true);
    const nameLength = view.getUint16(at + 28, true);
    const extraLength = view.getUint16(at + 30, true);
    const next = at + CENTRAL_SIZE + nameLength + extraLength + view.getUint16(at + 32, true);
    if (next > end) refuse('a damaged directory');
    if (flags & ENCRYPTED) refuse('an encrypted entry');
    if (method !== STORED && method !== DEFLATED) refuse(`compression method ${method}`);
    // Size, packed size, header offset and disk: the order of their values in a zip64 field.
    const values = [
      view.getUint32(at + 24, true),
      view.getUint32(at + 20, true),
      view.getUint32(at + 42, true),
      view.getUint16(at + 34, true),
    ];
    const saturated = values.flatMap((value, field) => (value === SATURATED[field] ? [field] : []));
    if (saturated.length > 0) {
      const extra = new DataView(view.buffer, view.byteOffset + at + CENTRAL_SIZE + nameLength, extraLength);
      const wide = zip64Values(
        extra,
        saturated.map(field => (field === 3 ? 4 : 8)),
      );
      saturated.forEach((field, n) => {
        values[field] = wide[n];
      });
    }
    const [size, compressedSize, localOffset, disk] = values;
    if (disk !== 0) refuse('spans several disks');
    if (method === STORED && compressedSize !== size) refuse('a stored entry of two sizes');
    if (localOffset + LOCAL_SIZE + compressedSize > directoryStart) refuse('an entry outside the file');
    total += size;
    if (total > maxTotalBytes) refuse(`more than ${maxTotalBytes} bytes inflated`);
    entries.push({
      name: nameOf(bytesOf(view, at + CENTRAL_SIZE, nameLength), flags),
      method,
      crc: view.getUint32(at + 16, true),
      compressedSize,
      size,
      localOffset,
    });
    at = next;
  }
  if (at !== end) refuse('a damaged directory');
  return entries;
}

/** CRC-32 tables: table k gives a byte's effect k bytes further on. */
const CRC_TABLES = (() => {
  const tables = new Int32Array(16 * 256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    tables[n] = c;
  }
  for (let n = 0; n < 256; n += 1)
    for (let k = 1; k < 16; k += 1) {
      const previous = tables[(k - 1) * 256 + n];
      tables[k * 256 + n] = (previous >>> 8) ^ tables[previous & 0xff];
    }
  return Array.from({ length: 16 }, (_, k) => tables.subarray(k * 256, (k + 1) * 256));
})();

let pairTables: Int32Array[] | null = null;

/**
 * The effect of each pair of bytes (as a little-endian 16-bit value) at each of the eight pairs of
 * a 16-byte step, 2 MiB together: made on the first long input and kept.
 */
function crcPairTables(): Int32Array[] {
  pairTables ??= Array.from({ length: 8 }, (_, pair) => {
    const first = CRC_TABLES[15 - 2 * pair];
    const second = CRC_TABLES[14 - 2 * pair];
    const table = new Int32Array(65536);
    for (let value = 0; value < 65536; value += 1) table[value] = first[value & 0xff] ^ second[value >>> 8];
    return table;
  });
  return pairTables;
}

/** Below this length a CRC goes a byte at a time: the pair tables are worth making for long input. */
const PAIRS_FROM = 4096;
const littleEndianHost = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

/**
 * CRC-32 of the bytes; pass the previous result to go on over the next piece. Sixteen bytes a step,
 * read as eight 16-bit values through eight tables of 65,536 entries: an interpreter pays per
 * operation, and this takes about a sixth of the operations of a byte at a time. Each of the eight
 * values comes from a view of its own that starts that many pairs further on, so that all of them
 * are read at the same index.
 */
export function crc32(data: Uint8Array, previous = 0): number {
  const length = data.length;
  let c = ~previous;
  let i = 0;
  if (length >= PAIRS_FROM && littleEndianHost && (data.byteOffset & 1) === 0) {
    const [t0, t1, t2, t3, t4, t5, t6, t7] = crcPairTables();
    const stop = (length >>> 4) * 8;
    const view = (pair: number) => new Uint16Array(data.buffer, data.byteOffset + 2 * pair, stop - pair);
    const [v0, v1, v2, v3, v4, v5, v6, v7] = [0, 1, 2, 3, 4, 5, 6, 7].map(view);
    for (; i < stop; i += 8)
      c =
        t0[v0[i] ^ (c & 0xffff)] ^
        t1[v1[i] ^ (c >>> 16)] ^
        t2[v2[i]] ^
        t3[v3[i]] ^
        t4[v4[i]] ^
        t5[v5[i]] ^
        t6[v6[i]] ^
        t7[v7[i]];
    i = stop * 2;
  }
  const t0 = CRC_TABLES[0];
  for (; i < length; i += 1) c = t0[(c ^ data[i]) & 0xff] ^ (c >>> 8);
  return ~c >>> 0;
}

/** Compressed bytes inflated per step: typically a few dozen KiB come out of each. */
const PACKED_STEP = 16 * 1024;
/** Compressed bytes read at once: few reads where each costs a round trip to a native module. */
const READ_STEP = 1 << 20;

/** Where the entry's packed bytes start, once its local header agrees with the directory. */
async function packedStart(archive: PartSource, entry: ZipEntry): Promise<number> {
  const at = entry.localOffset;
  if (at + LOCAL_SIZE > archive.size) refuse(`entry "${entry.name}" has no header`);
  const head = await partOf(archive, at, LOCAL_SIZE);
  if (head.getUint32(0, true) !== LOCAL_SIGNATURE) refuse(`entry "${entry.name}" has no header`);
  const flags = head.getUint16(6, true);
  const nameLength = head.getUint16(26, true);
  const start = at + LOCAL_SIZE + nameLength + head.getUint16(28, true);
  if (start + entry.compressedSize > archive.size) refuse(`entry "${entry.name}" lies outside the file`);
  const name = await partOf(archive, at + LOCAL_SIZE, nameLength);
  if (head.getUint16(8, true) !== entry.method || nameOf(bytesOf(name, 0, nameLength), flags) !== entry.name)
    refuse(`entry "${entry.name}" has another header`);
  return start;
}

/** The packed bytes read a step at a time and inflated (stored entries as they are). */
async function* inflatePieces(archive: PartSource, entry: ZipEntry): AsyncGenerator<Uint8Array> {
  const start = await packedStart(archive, entry);
  const stop = start + entry.compressedSize;
  const ready: Uint8Array[] = [];
  const inflater =
    entry.method === STORED
      ? null
      : new Inflater(piece => {
          if (piece.length > 0) ready.push(piece);
        });
  let at = start;
  do {
    // A part of its own each read: a stored piece goes out as it was read.
    const part = new Uint8Array(Math.min(READ_STEP, stop - at));
    if (part.length > 0) await archive.read(at, part);
    at += part.length;
    let offset = 0;
    do {
      const piece = part.subarray(offset, offset + PACKED_STEP);
      offset += piece.length;
      if (!inflater) {
        if (piece.length > 0) yield piece;
        continue;
      }
      try {
        inflater.push(piece, at === stop && offset === part.length);
      } catch {
        refuse(`entry "${entry.name}" does not inflate`);
      }
      yield* ready.splice(0);
    } while (offset < part.length);
  } while (at < stop);
}

/**
 * The content of an entry, read and inflated a piece at a time so that neither the archive nor
 * the entry is ever whole in memory. It is checked against its size as it comes and against its
 * checksum at the end: a consumer must treat what it got as unusable until the last piece has
 * been taken without an error.
 */
export async function* readZipEntry(archive: PartSource, entry: ZipEntry): AsyncGenerator<Uint8Array> {
  const pieces = inflatePieces(archive, entry);
  let size = 0;
  let crc = 0;
  for await (const piece of pieces) {
    size += piece.length;
    if (size > entry.size) refuse(`entry "${entry.name}" is damaged`);
    crc = crc32(piece, crc);
    yield piece;
  }
  if (size !== entry.size || crc !== entry.crc) refuse(`entry "${entry.name}" is damaged`);
}
