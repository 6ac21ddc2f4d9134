/*
 * Downloads the APK of one app and environment into the downloads folder. The arguments are
 * checked first, then the address, then the storage permission, and the download starts only after
 * all three pass. A failure on the way is reported and thrown again, so a caller has to handle a
 * rejection as well as a false answer.
 */
import { downloadToDownloads, requestExternalStoragePermissions } from '../../platform/appUpdates';
import { isFunction, isString } from '../../shared';
import { reportUpdateFailure } from './constants';
import type { DownloadProgressCallback } from './types';
import { assertSecureUpdateUrl, getApkDownloadUrl, getApkFileName } from './updateUrls';

export interface UpdateFromKavriOptions {
  env?: unknown;
  app?: unknown;
  newVersionNumber?: unknown;
  DownloadProgressCallback?: DownloadProgressCallback;
}

const filled = (value: unknown): value is string => isString(value) && value !== '';

/**
 * Saves the latest APK in the downloads folder ("<app>-apk"). True when the update service answered 200;
 * under any other status nothing is kept and the answer is false.
 */
export async function updateFromKavri({
  env,
  app,
  newVersionNumber,
  DownloadProgressCallback,
}: UpdateFromKavriOptions = {}): Promise<boolean> {
  try {
    if (!filled(env) || !filled(app) || !filled(newVersionNumber))
      throw new Error('the parameters are incorrect');
    const url = getApkDownloadUrl(env, app);
    assertSecureUpdateUrl(url);
    if (!(await requestExternalStoragePermissions())) {
      throw new Error('You do not have permissions for external storage');
    }
    // Slashes and backslashes in the app name become underscores, so app "a/b" gives the single
    // folder "a_b-apk" rather than a nested path.
    const { statusCode } = await downloadToDownloads({
      url,
      folder: `${app}-apk`.replace(/[/\\]/g, '_'),
      fileName: getApkFileName(app, env, newVersionNumber),
      onProgress: isFunction(DownloadProgressCallback) ? DownloadProgressCallback : undefined,
    });
    return statusCode === 200;
  } catch (error) {
    reportUpdateFailure('updateFromKavri', error);
    throw error;
  }
}
