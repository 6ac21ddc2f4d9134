import { baseName, moveFile, readDirectory, removeFile, joinPath } from '../../platform/fileSystem';
import { isArray, isString, promiseWrapper } from '../../shared';
import { getFolderPathByType, getRealmPath, isSafeFileName } from '../databases/paths';
import { openDatabase } from '../databases/openDatabase';
import { writeDataToRealm } from '../databases/writeDataToRealm';
import { makeDirectory } from '../../platform/fileSystem';
import { POSITIONS_SCHEMA } from './types';

const TYPE = 'positions';

/** Removes every file of the positions folder except the one kept. */
const keepOnly = async (kept: string) => {
  const folder = getFolderPathByType({ type: TYPE });
  const [names] = await promiseWrapper(readDirectory(folder));
  for (const name of names ?? []) {
    if (name !== baseName(kept)) await removeFile(joinPath(folder, name)).catch(() => undefined);
  }
};

/**
 * Writes a warehouse's positions into a new positions file beside the current one and swaps it in,
 * so that a failed write keeps the previous positions; then drops the files of other warehouses.
 * Resolves with the number of rows in the new file.
 */
export const savePositions = async (fileName?: unknown, positions?: unknown): Promise<number> => {
  if (!isString(fileName) || !isSafeFileName(fileName))
    throw new Error('activeWarehouseId is not a valid string');
  if (!isArray(positions) || positions.length === 0) throw new Error('positions is not a valid array');
  const finalPath = getRealmPath({ fileName, type: TYPE });
  const stagingName = `${fileName}.next`;
  const stagingPath = getRealmPath({ fileName: stagingName, type: TYPE });
  await makeDirectory(getFolderPathByType({ type: TYPE }));
  await removeFile(stagingPath);

  const [db] = await promiseWrapper(
    openDatabase({ fileName: stagingName, schema: POSITIONS_SCHEMA, type: TYPE }),
  );
  if (!db) throw new Error('error in openDb');
  let count: number | undefined;
  try {
    count = await writeDataToRealm(positions, db, TYPE);
  } catch {
    count = undefined;
  } finally {
    await db.close();
  }
  if (count === undefined) {
    await removeFile(stagingPath).catch(() => undefined);
    throw new Error('error saving positions in db');
  }
  try {
    await moveFile(stagingPath, finalPath);
  } catch {
    await removeFile(stagingPath).catch(() => undefined);
    throw new Error('error saving positions in db');
  }
  await keepOnly(finalPath);
  return count;
};
