// Replacing files where the only move at hand deletes its target before it renames (react-native-blob-util's
// mv on Android): a process killed between the two would leave no file at all. Here nothing that may
// still be needed is deleted: the old file moves to its backup name, the new one moves onto the name
// it frees, then the backup goes. A process killed between two of these steps leaves the old file or
// the new one, perhaps with the backup beside it; the first use of the path after the next start
// settles that: the backup comes back when the file is missing and goes when the file is there.
import { joinPath } from './paths';

export interface RenameOperations {
  exists(path: string): Promise<boolean>;
  isDirectory(path: string): Promise<boolean>;
  /** Renames a file; whenever this module calls it, nothing stands at `to`. */
  rename(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
}

export const BACKUP_SUFFIX = '.backup';

export const backupPathFor = (path: string): string => `${path}${BACKUP_SUFFIX}`;

export interface BackupReplacement {
  /**
   * Runs `work` on the path once every earlier work on it has ended and a broken replacement of it
   * has been settled: a reader never comes between the steps of a replacement.
   */
  onPath<T>(path: string, work: () => Promise<T>): Promise<T>;
  /** Waits for the path's turn and keeps it until the answered `release` is called. */
  hold(path: string): Promise<() => void>;
  /** Moves `source` over `target` in the path's turn. */
  replace(source: string, target: string): Promise<void>;
  /** The names of a folder, with the broken replacements among them settled first. */
  list(folder: string, read: () => Promise<string[]>): Promise<string[]>;
}

export function createBackupReplacement(operations: () => RenameOperations): BackupReplacement {
  const turns = new Map<string, Promise<void>>();
  // Paths whose state this process knows: settled once, then changed only through this module.
  const settled = new Set<string>();

  async function settle(path: string): Promise<void> {
    if (settled.has(path)) return;
    const { exists, rename, remove } = operations();
    const backup = backupPathFor(path);
    if (await exists(backup)) {
      if (await exists(path)) await remove(backup);
      else await rename(backup, path);
    }
    settled.add(path);
  }

  function onPath<T>(path: string, work: () => Promise<T>): Promise<T> {
    const run = (turns.get(path) ?? Promise.resolve()).then(async () => {
      await settle(path);
      return work();
    });
    const turn = run.then(
      () => undefined,
      () => undefined,
    );
    turns.set(path, turn);
    void turn.then(() => {
      if (turns.get(path) === turn) turns.delete(path);
    });
    return run;
  }

  function hold(path: string): Promise<() => void> {
    return new Promise((resolve, reject) => {
      onPath(path, () => new Promise<void>(release => resolve(release))).catch(reject);
    });
  }

  const replace = (source: string, target: string): Promise<void> =>
    onPath(target, async () => {
      const { exists, isDirectory, rename, remove } = operations();
      // A folder's backup would go with everything in it.
      if (await isDirectory(target)) throw new Error(`is a folder: ${target}`);
      const backup = backupPathFor(target);
      const hadFile = await exists(target);
      if (hadFile) await rename(target, backup);
      try {
        await rename(source, target);
      } catch (error) {
        // Whatever is left, the next use of the path settles it again.
        settled.delete(target);
        if (hadFile) await rename(backup, target).catch(() => undefined);
        throw error;
      }
      if (hadFile) await remove(backup).catch(() => settled.delete(target));
    });

  async function list(folder: string, read: () => Promise<string[]>): Promise<string[]> {
    const names = await onPath(folder, read);
    const broken = names.filter(name => name.endsWith(BACKUP_SUFFIX));
    if (broken.length === 0) return names;
    for (const name of broken) {
      await onPath(joinPath(folder, name.slice(0, -BACKUP_SUFFIX.length)), async () => undefined);
    }
    return onPath(folder, read);
  }

  return { onPath, hold, replace, list };
}
