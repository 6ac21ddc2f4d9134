import { downloadsDirectory } from '../fileSystem';
import {
  saveDownload,
  type DownloadToDownloadsOptions,
  type DownloadToDownloadsResult,
} from './saveDownload';

export type { DownloadToDownloadsOptions, DownloadToDownloadsResult } from './saveDownload';

/** Downloads into a folder of the device's downloads folder (see saveDownload). */
export function downloadToDownloads(options: DownloadToDownloadsOptions): Promise<DownloadToDownloadsResult> {
  return saveDownload(downloadsDirectory(), options);
}
