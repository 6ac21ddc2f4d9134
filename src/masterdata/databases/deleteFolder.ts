import { removeDirectory } from '../../platform/fileSystem';
import { TYPE_INVALID } from './errors';
import { getFolderPathByType, isRealmTypeValid } from './paths';

/** Removes a type's folder with its files; a folder that is missing or cannot be removed is no failure. */
export const deleteFolder = async (params?: { type?: unknown }): Promise<true> => {
  const type = params?.type;
  if (!isRealmTypeValid(type)) throw new Error(TYPE_INVALID);
  try {
    await removeDirectory(getFolderPathByType({ type }));
  } catch {
    // ignored: the next download writes the folder again
  }
  return true;
};
