// Zip archives: extraction into a folder (refusing entries that would land outside it) and building
// archives for the tools that produce master-data files.
import { zipSync } from 'fflate';
import { fileSystem } from './fileSystem';
import { parentPath, resolveEntryPath } from './paths';
import { readZipDirectory, readZipEntry, type ZipEntry } from './zipReader';

interface PlannedEntry {
  name: string;
  isDirectory: boolean;
  target: string;
  entry: ZipEntry;
}

function plan(entries: ZipEntry[], folder: string): PlannedEntry[] {
  const targets = new Set<string>();
  return entries.map(entry => {
    const target = resolveEntryPath(folder, entry.name);
    if (target === null) throw new Error(`archive entry "${entry.name}" would be written outside ${folder}`);
    // Two entries for one path leave it to the order of writing which one wins: neither is trusted.
    if (targets.has(target))
      throw new Error(`archive entry "${entry.name}" names a path already in the archive`);
    targets.add(target);
    return {
      name: entry.name,
      isDirectory: entry.name.endsWith('/') || entry.name.endsWith('\\'),
      target,
      entry,
    };
  });
}

let extractionCounter = 0;

/**
 * Extracts the archive file into `folder` (created when missing), replacing files of the same names.
 * Every entry is checked against its size and checksum and written beside its target first; only
 * when all are good do they replace the files, so a damaged archive replaces nothing. The archive
 * is read a part at a time: its directory, then each entry as it inflates. Resolves with the paths
 * written.
 */
export async function unzipFile(archivePath: string, folder: string): Promise<string[]> {
  const staged: { from: string; to: string }[] = [];
  const archive = await fileSystem.openFile(archivePath);
  try {
    const entries = plan(await readZipDirectory(archive), folder);
    await fileSystem.makeDirectory(folder);
    extractionCounter += 1;
    for (const { isDirectory, target, entry } of entries) {
      if (isDirectory) {
        await fileSystem.makeDirectory(target);
        continue;
      }
      await fileSystem.makeDirectory(parentPath(target));
      const from = `${target}.${extractionCounter}.${staged.length}.extracting`;
      // Written as it inflates, so no entry is ever whole in memory; a damaged one fails its write.
      await fileSystem.writeFileChunks(from, readZipEntry(archive, entry));
      staged.push({ from, to: target });
    }
  } catch (error) {
    for (const { from } of staged) await fileSystem.removeFile(from);
    throw error;
  } finally {
    // Closed before the moves: a layer may hold the archive's path while it is open.
    await archive.close();
  }
  for (const { from, to } of staged) await fileSystem.moveFile(from, to);
  return staged.map(({ to }) => to);
}

/** A deflated zip archive of the given files (name → content). */
export function buildZip(files: Record<string, Uint8Array>, level: 0 | 1 | 6 | 9 = 6): Uint8Array {
  return zipSync(files, { level });
}

/** Builds the archive and writes it to `path`. */
export async function writeZipFile(path: string, files: Record<string, Uint8Array>): Promise<void> {
  await fileSystem.writeFile(path, buildZip(files));
}
