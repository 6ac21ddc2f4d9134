import {
  downloadFile,
  joinPath,
  makeDirectory,
  moveFile,
  removeFile,
  type DownloadProgress,
} from '../fileSystem';

export interface DownloadToDownloadsOptions {
  url: string;
  /** A folder directly inside the downloads folder. */
  folder: string;
  fileName: string;
  onProgress?: (progress: DownloadProgress) => void;
}

export interface DownloadToDownloadsResult {
  statusCode: number;
  /** Where the file is when the status was 200. */
  path: string;
}

const PLAIN_NAME = /^(?!\.{1,2}$)[^/\\\0]+$/;

/** Moves the finished download where it is kept; answers the kept file's path. */
export type KeepDownload = (partial: string, path: string) => Promise<string>;

const moveInPlace: KeepDownload = async (partial, path) => {
  await moveFile(partial, path);
  return path;
};

/**
 * Downloads into `directory/folder`. The answer is written beside the target and is kept only under
 * the status 200: an error page never stays as the file, and never replaces one downloaded before.
 */
export async function saveDownload(
  directory: string,
  { url, folder, fileName, onProgress }: DownloadToDownloadsOptions,
  keep: KeepDownload = moveInPlace,
): Promise<DownloadToDownloadsResult> {
  if (!PLAIN_NAME.test(folder) || !PLAIN_NAME.test(fileName)) {
    throw new Error('downloadToDownloads: the folder and the file name must be plain names');
  }
  const target = joinPath(directory, folder);
  await makeDirectory(target);
  const path = joinPath(target, fileName);
  const partial = `${path}.download`;
  try {
    const { statusCode } = await downloadFile({ url, toFile: partial, onProgress });
    if (statusCode !== 200) {
      await removeFile(partial);
      return { statusCode, path };
    }
    return { statusCode, path: await keep(partial, path) };
  } catch (error) {
    await removeFile(partial).catch(() => undefined);
    throw error;
  }
}
