// Zip archives: extraction into a folder (refusing entries that would land outside it) and building
// archives for the tools that produce master-data files.
import { unzipSync, zipSync, type UnzipFileInfo } from 'fflate';
import { fileSystem } from './fileSystem';
import { parentPath, resolveEntryPath } from './paths';

export interface ArchiveEntry {
  name: string;
  isDirectory: boolean;
  target: string;
}

/** Names and targets of the archive's entries; fails before anything is written when one would leave `folder`. */
export function planExtraction(archive: Uint8Array, folder: string): ArchiveEntry[] {
  const infos: UnzipFileInfo[] = [];
  unzipSync(archive, {
    filter: info => {
      infos.push(info);
      return false;
    },
  });
  return infos.map(info => {
    const target = resolveEntryPath(folder, info.name);
    if (target === null) throw new Error(`archive entry "${info.name}" would be written outside ${folder}`);
    return { name: info.name, isDirectory: info.name.endsWith('/') || info.name.endsWith('\\'), target };
  });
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

function crc32(data: Uint8Array): number {
  let c = -1;
  for (let i = 0; i < data.length; i += 1) c = CRC_TABLE[(c ^ data[i]) & 0xff] ^ (c >>> 8);
  return ~c >>> 0;
}

/**
 * The checksum of each entry, in the central directory's order (the order of planExtraction), or
 * null for a directory this reader does not parse (zip64). The inflater does not check them, and
 * a stored entry with a changed byte would otherwise replace a good file.
 */
function centralChecksums(archive: Uint8Array): number[] | null {
  const view = new DataView(archive.buffer, archive.byteOffset, archive.byteLength);
  let end = archive.length - 22;
  while (end >= 0 && view.getUint32(end, true) !== 0x06054b50) end -= 1;
  if (end < 0) return null;
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  if (count === 0xffff || at === 0xffffffff) return null;
  const sums: number[] = [];
  for (let i = 0; i < count; i += 1) {
    if (at + 46 > archive.length || view.getUint32(at, true) !== 0x02014b50) return null;
    sums.push(view.getUint32(at + 16, true));
    at += 46 + view.getUint16(at + 28, true) + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
  }
  return sums;
}

/**
 * Extracts the archive file into `folder` (created when missing), replacing files of the same names.
 * Each file is written whole, so a reader never sees a half-written one. Resolves with the paths written.
 */
export async function unzipFile(archivePath: string, folder: string): Promise<string[]> {
  const archive = await fileSystem.readFile(archivePath);
  const plan = planExtraction(archive, folder);
  const sums = centralChecksums(archive);
  await fileSystem.makeDirectory(folder);
  const written: string[] = [];
  for (const [index, entry] of plan.entries()) {
    if (entry.isDirectory) {
      await fileSystem.makeDirectory(entry.target);
      continue;
    }
    // One entry at a time keeps only one inflated file in memory.
    const files = unzipSync(archive, { filter: info => info.name === entry.name });
    const data = files[entry.name];
    if (!data) throw new Error(`archive entry "${entry.name}" could not be read`);
    if (sums && sums.length === plan.length && crc32(data) !== sums[index])
      throw new Error(`archive entry "${entry.name}" is damaged`);
    await fileSystem.makeDirectory(parentPath(entry.target));
    await fileSystem.writeFile(entry.target, data);
    written.push(entry.target);
  }
  return written;
}

/** A deflated zip archive of the given files (name → content). */
export function buildZip(files: Record<string, Uint8Array>, level: 0 | 1 | 6 | 9 = 6): Uint8Array {
  return zipSync(files, { level });
}

/** Builds the archive and writes it to `path`. */
export async function writeZipFile(path: string, files: Record<string, Uint8Array>): Promise<void> {
  await fileSystem.writeFile(path, buildZip(files));
}
