import {
  downloadFile,
  downloadsDirectory,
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

/**
 * Downloads into a folder of the device's downloads folder. The answer is written beside the target
 * and takes its place only under the status 200: an error page never stays as the file, and never
 * replaces one downloaded before.
 */
export async function downloadToDownloads({
  url,
  folder,
  fileName,
  onProgress,
}: DownloadToDownloadsOptions): Promise<DownloadToDownloadsResult> {
  if (!PLAIN_NAME.test(folder) || !PLAIN_NAME.test(fileName)) {
    throw new Error('downloadToDownloads: the folder and the file name must be plain names');
  }
  const directory = joinPath(downloadsDirectory(), folder);
  await makeDirectory(directory);
  const path = joinPath(directory, fileName);
  const partial = `${path}.download`;
  try {
    const { statusCode } = await downloadFile({ url, toFile: partial, onProgress });
    if (statusCode === 200) await moveFile(partial, path);
    else await removeFile(partial);
    return { statusCode, path };
  } catch (error) {
    await removeFile(partial).catch(() => undefined);
    throw error;
  }
}
