// Zip archives: extraction into a folder (refusing entries that would land outside it) and building
// archives for the tools that produce master-data files.
import { zipSync } from 'fflate';
import { collectChunks } from './bytes';
import { fileSystem } from './fileSystem';
import { baseName, isInside, joinPath, normalizePath, parentPath, resolveEntryPath } from './paths';
import { readZipDirectory, readZipEntry, ZipError, type ZipEntry } from './zipReader';

interface PlannedEntry {
  name: string;
  isDirectory: boolean;
  target: string;
  entry: ZipEntry;
}

const refuse = (reason: string): never => {
  throw new ZipError(reason);
};

/** The folders between `folder` and the path inside it, nearest first. */
function foldersAbove(path: string, folder: string): string[] {
  const out: string[] = [];
  for (let at = parentPath(path); at !== folder && at !== parentPath(at); at = parentPath(at)) out.push(at);
  return out;
}

/**
 * Where each entry lands. Two entries for one path, or a file that another entry needs as its
 * folder, leave it to the order of writing what the folder ends up holding: neither is trusted.
 */
function plan(entries: ZipEntry[], folder: string): PlannedEntry[] {
  const planned = entries.map(entry => {
    const target = resolveEntryPath(folder, entry.name);
    if (target === null) return refuse(`archive entry "${entry.name}" would be written outside ${folder}`);
    const isDirectory = entry.name.endsWith('/') || entry.name.endsWith('\\');
    if (isDirectory && entry.size !== 0) refuse(`archive entry "${entry.name}" is a folder with content`);
    return { name: entry.name, isDirectory, target, entry };
  });
  const byTarget = new Map<string, PlannedEntry>();
  for (const item of planned) {
    if (byTarget.has(item.target)) refuse(`archive entry "${item.name}" names a path already in the archive`);
    byTarget.set(item.target, item);
  }
  for (const item of planned) {
    for (const at of foldersAbove(item.target, folder)) {
      const holder = byTarget.get(at);
      if (holder && !holder.isDirectory)
        refuse(`archive entry "${item.name}" lies inside "${holder.name}", a file of the archive`);
    }
  }
  return planned;
}

/**
 * Checks the entries against what the disk holds, before anything is written: a file where a
 * folder is needed, or a folder where a file would go, refuses the archive. Resolves with the
 * folders to make, parents first.
 */
async function foldersToMake(planned: PlannedEntry[], folder: string): Promise<string[]> {
  const needed = new Set<string>([folder]);
  for (const { isDirectory, target } of planned) {
    if (isDirectory) needed.add(target);
    for (const at of foldersAbove(target, folder)) needed.add(at);
  }
  const missing: string[] = [];
  for (const path of needed) {
    const found = await fileSystem.stat(path);
    if (!found) missing.push(path);
    else if (!found.isDirectory) refuse(`the archive needs a folder where the file ${path} is`);
  }
  for (const { isDirectory, name, target } of planned) {
    if (!isDirectory && (await fileSystem.stat(target))?.isDirectory)
      refuse(`archive entry "${name}" would replace the folder ${target}`);
  }
  return missing.sort((a, b) => a.split('/').length - b.split('/').length);
}

/** The highest missing folder on the way up from `path` (itself included), or null when it exists. */
async function highestMissing(path: string): Promise<string | null> {
  let highest: string | null = null;
  for (let at = path; !(await fileSystem.exists(at)); at = parentPath(at)) {
    highest = at;
    if (parentPath(at) === at) break;
  }
  return highest;
}

const STAGING_SUFFIX = '.extracting';
// Staging folders sit beside the target folder, where no entry's name can lead. This run's are
// told apart from those a stopped run left by a token of the run.
const runToken = Math.random().toString(36).slice(2, 10);
const stagingInUse = new Set<string>();
let stagingCounter = 0;

const isStagingOf = (folder: string, name: string): boolean => {
  const prefix = `.${baseName(folder)}.`;
  return (
    name.startsWith(prefix) &&
    name.endsWith(STAGING_SUFFIX) &&
    /^[0-9a-z]+$/.test(name.slice(prefix.length, -STAGING_SUFFIX.length))
  );
};

/** Removes the staging folders of `folder` that no extraction of this run is using. */
async function removeLeftStaging(folder: string): Promise<void> {
  const parent = parentPath(folder);
  if (!(await fileSystem.exists(parent))) return;
  for (const name of await fileSystem.readDirectory(parent)) {
    const path = joinPath(parent, name);
    if (isStagingOf(folder, name) && !stagingInUse.has(path)) await fileSystem.removeDirectory(path);
  }
}

interface Moved {
  target: string;
  /** Where the file the entry replaced waits until the end, if there was one. */
  aside: string | null;
  done: boolean;
}

/** Undoes the moves, last first: each file the archive replaced goes back, each new one goes. */
async function rollBack(moves: Moved[]): Promise<void> {
  for (const { target, aside, done } of moves.reverse()) {
    try {
      if (aside) await fileSystem.moveFile(aside, target);
      else if (done) await fileSystem.removeFile(target);
    } catch {
      // The rest is still put back; the staging folder then goes with what it holds.
    }
  }
}

/**
 * Extracts the archive file into `folder` (created when missing), replacing files of the same names.
 * Every entry is checked before anything is written: names that clash, entries whose local header
 * disagrees with the directory, files in the way of folders. The files are then written to a
 * staging folder beside `folder`, each checked against its size and checksum, and only when all are
 * good do they replace the files; a failed move puts back what was replaced. So an archive that
 * fails replaces nothing and leaves nothing, neither staged files nor folders it made. The archive
 * is read a part at a time: its directory, then each entry as it inflates. An archive without a
 * file of `mustWrite` is refused like one that clashes. Resolves with the paths written.
 */
export async function unzipFile(
  archivePath: string,
  into: string,
  { mustWrite = [] }: { mustWrite?: string[] } = {},
): Promise<string[]> {
  const folder = normalizePath(into);
  stagingCounter += 1;
  const staging = joinPath(
    parentPath(folder),
    `.${baseName(folder)}.${runToken}${stagingCounter}${STAGING_SUFFIX}`,
  );
  if (isInside(folder, staging)) throw new Error(`cannot extract into ${folder}`);
  const archive = await fileSystem.openFile(archivePath);
  let archiveOpen = true;
  const closeArchive = async () => {
    if (archiveOpen) await archive.close();
    archiveOpen = false;
  };
  let writing = false;
  let made: string | null = null;
  let madeInside: string[] = [];
  const moves: Moved[] = [];
  let files: PlannedEntry[];
  stagingInUse.add(staging);
  try {
    const planned = plan(await readZipDirectory(archive), folder);
    for (const path of mustWrite.map(normalizePath)) {
      if (!planned.some(({ isDirectory, target }) => !isDirectory && target === path))
        refuse(`the archive holds no ${baseName(path)}`);
    }
    const missing = await foldersToMake(planned, folder);
    // A folder entry has no content to check, but its header must agree like any other.
    for (const { isDirectory, entry } of planned) {
      if (isDirectory) await collectChunks(readZipEntry(archive, entry));
    }
    made = await highestMissing(parentPath(folder));
    writing = true;
    await removeLeftStaging(folder);
    await fileSystem.makeDirectory(staging);
    files = planned.filter(({ isDirectory }) => !isDirectory);
    for (const [index, { entry }] of files.entries()) {
      // Written as it inflates, so no entry is ever whole in memory; a damaged one fails its write.
      await fileSystem.writeFileChunks(joinPath(staging, String(index)), readZipEntry(archive, entry));
    }
    // Closed before the moves: a layer may hold the archive's path while it is open.
    await closeArchive();
    madeInside = missing.filter(path => !missing.includes(parentPath(path)));
    for (const path of missing) await fileSystem.makeDirectory(path);
    for (const [index, { target }] of files.entries()) {
      const moved: Moved = { target, aside: null, done: false };
      moves.push(moved);
      if (await fileSystem.exists(target)) {
        await fileSystem.moveFile(target, joinPath(staging, `${index}.replaced`));
        moved.aside = joinPath(staging, `${index}.replaced`);
      }
      await fileSystem.moveFile(joinPath(staging, String(index)), target);
      moved.done = true;
    }
  } catch (error) {
    await closeArchive().catch(() => undefined);
    if (!writing) throw error;
    await rollBack(moves);
    // Only what this extraction made goes: nothing else was in these folders before it.
    for (const path of [staging, ...madeInside, ...(made ? [made] : [])])
      await fileSystem.removeDirectory(path).catch(() => undefined);
    throw error;
  } finally {
    stagingInUse.delete(staging);
  }
  // The files replaced go with it; one left is removed by the next extraction into the folder.
  await fileSystem.removeDirectory(staging).catch(() => undefined);
  return files.map(({ target }) => target);
}

/** A deflated zip archive of the given files (name → content). */
export function buildZip(files: Record<string, Uint8Array>, level: 0 | 1 | 6 | 9 = 6): Uint8Array {
  return zipSync(files, { level });
}

/** Builds the archive and writes it to `path`. */
export async function writeZipFile(path: string, files: Record<string, Uint8Array>): Promise<void> {
  await fileSystem.writeFile(path, buildZip(files));
}
