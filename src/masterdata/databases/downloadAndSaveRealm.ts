import { downloadFile, makeDirectory, unzipFile } from '../../platform/fileSystem';
import { isString } from '../../shared';
import { prefixedError, TYPE_INVALID } from './errors';
import { getArchivePath, getFolderPathByType, getRealmPath, isSafeFileName } from './paths';

const FORBIDDEN = 403;

/**
 * Downloads a zipped database file into its type's folder and unzips it there. Resolves false when
 * the server refused the archive (403): the database file of that name then stays as it was.
 */
export const downloadAndSaveRealm = async (params?: {
  fileName?: unknown;
  type?: unknown;
  url?: unknown;
}): Promise<boolean> => {
  try {
    const { fileName, type, url } = params ?? {};
    if (!isSafeFileName(fileName)) throw new Error('fileName invalid');
    if (type !== 'catalog' && type !== 'prices') throw new Error(TYPE_INVALID);
    if (!isString(url) || url === '') throw new Error('invalid url');
    const folder = getFolderPathByType({ type });
    await makeDirectory(folder);
    const archivePath = getArchivePath({ fileName, type });
    const { statusCode } = await downloadFile({ url, toFile: archivePath });
    if (statusCode === FORBIDDEN) return false;
    // An archive without the database file, or with entries that would land outside the folder,
    // fails the extraction before anything is written.
    await unzipFile(archivePath, folder, { mustWrite: [getRealmPath({ fileName, type })] });
    return true;
  } catch (cause) {
    throw prefixedError('downloadAndSaveRealm: ', cause);
  }
};
