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

/**
 * Extracts the archive file into `folder` (created when missing), replacing files of the same names.
 * Each file is written whole, so a reader never sees a half-written one. Resolves with the paths written.
 */
export async function unzipFile(archivePath: string, folder: string): Promise<string[]> {
  const archive = await fileSystem.readFile(archivePath);
  const plan = planExtraction(archive, folder);
  await fileSystem.makeDirectory(folder);
  const written: string[] = [];
  for (const entry of plan) {
    if (entry.isDirectory) {
      await fileSystem.makeDirectory(entry.target);
      continue;
    }
    // One entry at a time keeps only one inflated file in memory.
    const files = unzipSync(archive, { filter: info => info.name === entry.name });
    const data = files[entry.name];
    if (!data) throw new Error(`archive entry "${entry.name}" could not be read`);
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
