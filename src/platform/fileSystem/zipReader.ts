// Our own reading of a zip archive's directory, so that every entry is verified before it is used:
// anything this reader cannot check is refused, never extracted unchecked.
import { Inflate, strFromU8 } from 'fflate';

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
const CENTRAL_SIGNATURE = 0x02014b50;
const LOCAL_SIGNATURE = 0x04034b50;
const END_SIZE = 22;
const CENTRAL_SIZE = 46;
const LOCAL_SIZE = 30;
const MAX_COMMENT = 0xffff;
const STORED = 0;
const DEFLATED = 8;
const ENCRYPTED = 0x1;
const UTF8_NAME = 0x800;
const ZIP64_MARK = 0xffffffff;

export class ZipError extends Error {}

const refuse = (reason: string): never => {
  throw new ZipError(`the archive cannot be verified: ${reason}`);
};

function viewOf(archive: Uint8Array): DataView {
  return new DataView(archive.buffer, archive.byteOffset, archive.byteLength);
}

/** Where the end record sits: the last one whose comment ends the file exactly. */
function findEnd(archive: Uint8Array, view: DataView): number {
  const lowest = Math.max(0, archive.length - END_SIZE - MAX_COMMENT);
  for (let at = archive.length - END_SIZE; at >= lowest; at -= 1) {
    if (
      view.getUint32(at, true) === END_SIGNATURE &&
      at + END_SIZE + view.getUint16(at + 20, true) === archive.length
    )
      return at;
  }
  return refuse('no end record');
}

const nameOf = (bytes: Uint8Array, flags: number): string => strFromU8(bytes, (flags & UTF8_NAME) === 0);

/**
 * The entries of the central directory, each checked against the file: one disk, no zip64, no
 * encryption, stored or deflated, every size and offset inside the file, within the limits.
 */
export function readZipDirectory(
  archive: Uint8Array,
  { maxEntries, maxTotalBytes }: ZipLimits = limits,
): ZipEntry[] {
  if (archive.length < END_SIZE) refuse('too short');
  const view = viewOf(archive);
  const end = findEnd(archive, view);
  const diskEntries = view.getUint16(end + 8, true);
  const count = view.getUint16(end + 10, true);
  const directorySize = view.getUint32(end + 12, true);
  const directoryStart = view.getUint32(end + 16, true);
  if (view.getUint16(end + 4, true) !== 0 || view.getUint16(end + 6, true) !== 0 || diskEntries !== count)
    refuse('spans several disks');
  if (directoryStart + directorySize !== end)
    refuse('the directory does not end where the end record starts');
  if (count > maxEntries) refuse(`more than ${maxEntries} entries`);
  const entries: ZipEntry[] = [];
  let total = 0;
  let at = directoryStart;
  for (let index = 0; index < count; index += 1) {
    if (at + CENTRAL_SIZE > end || view.getUint32(at, true) !== CENTRAL_SIGNATURE)
      refuse('a damaged directory');
    const flags = view.getUint16(at + 8, true);
    const method = view.getUint16(at + 10, true);
    const compressedSize = view.getUint32(at + 20, true);
    const size = view.getUint32(at + 24, true);
    const nameLength = view.getUint16(at + 28, true);
    const next =
      at + CENTRAL_SIZE + nameLength + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
    const localOffset = view.getUint32(at + 42, true);
    if (next > end) refuse('a damaged directory');
    if (flags & ENCRYPTED) refuse('an encrypted entry');
    if (method !== STORED && method !== DEFLATED) refuse(`compression method ${method}`);
    if (compressedSize === ZIP64_MARK || size === ZIP64_MARK || localOffset === ZIP64_MARK) refuse('zip64');
    if (method === STORED && compressedSize !== size) refuse('a stored entry of two sizes');
    if (localOffset + LOCAL_SIZE + compressedSize > directoryStart) refuse('an entry outside the file');
    total += size;
    if (total > maxTotalBytes) refuse(`more than ${maxTotalBytes} bytes inflated`);
    entries.push({
      name: nameOf(archive.subarray(at + CENTRAL_SIZE, at + CENTRAL_SIZE + nameLength), flags),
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

const CRC_TABLE = (() => {
  const table = new Int32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c;
  }
  return table;
})();

/** CRC-32 of the bytes; pass the previous result to go on over the next piece. */
export function crc32(data: Uint8Array, previous = 0): number {
  let c = ~previous;
  for (let i = 0; i < data.length; i += 1) c = CRC_TABLE[(c ^ data[i]) & 0xff] ^ (c >>> 8);
  return ~c >>> 0;
}

/** Compressed bytes inflated per step: typically a few dozen KiB come out of each. */
const PACKED_STEP = 16 * 1024;

/** The entry's packed bytes, once its local header agrees with the directory. */
function packedBytes(archive: Uint8Array, entry: ZipEntry): Uint8Array {
  const view = viewOf(archive);
  const at = entry.localOffset;
  if (view.getUint32(at, true) !== LOCAL_SIGNATURE) refuse(`entry "${entry.name}" has no header`);
  const flags = view.getUint16(at + 6, true);
  const nameLength = view.getUint16(at + 26, true);
  const start = at + LOCAL_SIZE + nameLength + view.getUint16(at + 28, true);
  const stop = start + entry.compressedSize;
  if (stop > archive.length) refuse(`entry "${entry.name}" lies outside the file`);
  if (
    view.getUint16(at + 8, true) !== entry.method ||
    nameOf(archive.subarray(at + LOCAL_SIZE, at + LOCAL_SIZE + nameLength), flags) !== entry.name
  )
    refuse(`entry "${entry.name}" has another header`);
  return archive.subarray(start, stop);
}

/** The packed bytes inflated a step at a time (stored entries as they are). */
function* inflatePieces(packed: Uint8Array, method: number): Generator<Uint8Array> {
  if (method === STORED) {
    for (let at = 0; at < packed.length; at += PACKED_STEP) yield packed.subarray(at, at + PACKED_STEP);
    return;
  }
  const ready: Uint8Array[] = [];
  const inflater = new Inflate(piece => {
    if (piece.length > 0) ready.push(piece);
  });
  let at = 0;
  do {
    const next = Math.min(at + PACKED_STEP, packed.length);
    inflater.push(packed.subarray(at, next), next === packed.length);
    at = next;
    yield* ready.splice(0);
  } while (at < packed.length);
}

/**
 * The content of an entry, inflated a piece at a time so that it is never whole in memory. It is
 * checked against its size as it comes and against its checksum at the end: a consumer must
 * treat what it got as unusable until the last piece has been taken without an error.
 */
export function* readZipEntry(archive: Uint8Array, entry: ZipEntry): Generator<Uint8Array> {
  const pieces = inflatePieces(packedBytes(archive, entry), entry.method);
  let size = 0;
  let crc = 0;
  for (;;) {
    let step: IteratorResult<Uint8Array>;
    try {
      step = pieces.next();
    } catch {
      return refuse(`entry "${entry.name}" does not inflate`);
    }
    if (step.done) break;
    size += step.value.length;
    if (size > entry.size) refuse(`entry "${entry.name}" is damaged`);
    crc = crc32(step.value, crc);
    yield step.value;
  }
  if (size !== entry.size || crc !== entry.crc) refuse(`entry "${entry.name}" is damaged`);
}
