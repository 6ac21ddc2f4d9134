import { Platform } from 'react-native';
import type BlobUtilModule from 'react-native-blob-util';
import { documentsDirectory, downloadsDirectory, joinPath, removeFile } from '../fileSystem';
import { lazyNativeModule } from '../native';
import {
  saveDownload,
  type DownloadToDownloadsOptions,
  type DownloadToDownloadsResult,
} from './saveDownload';

export type { DownloadToDownloadsOptions, DownloadToDownloadsResult } from './saveDownload';

// From Android 10 (API 29) an app writes into the shared downloads folder through the media store:
// the download lands in the app's own folder and is copied there once complete. Older devices write
// into the downloads folder itself, with the storage permissions.
const MEDIA_STORE_LEVEL = 29;
const APK_TYPE = 'application/vnd.android.package-archive';

const blobUtil = lazyNativeModule(
  'The file system',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('react-native-blob-util') as { default: typeof BlobUtilModule }).default,
);

export function downloadToDownloads(options: DownloadToDownloadsOptions): Promise<DownloadToDownloadsResult> {
  if (Number(Platform.Version) < MEDIA_STORE_LEVEL) return saveDownload(downloadsDirectory(), options);
  return saveDownload(joinPath(documentsDirectory(), 'downloads'), options, async partial => {
    const uri = await blobUtil().MediaCollection.copyToMediaStore(
      {
        name: options.fileName,
        parentFolder: options.folder,
        mimeType: options.fileName.toLowerCase().endsWith('.apk') ? APK_TYPE : 'application/octet-stream',
      },
      'Download',
      partial,
    );
    await removeFile(partial);
    return uri;
  });
}
