import { buildConfig } from '../../app/config';
import { isDevEnv } from '../../app/helpers';
import { setItem } from '../../masterdata';
import { appCheckUpdates } from './appCheckUpdates';
import { canCheckUpdate } from './canCheckUpdate';
import { emptyOffer, TIMESTAMP_CHECK_UPDATE_KEY, UPDATE_APP } from './constants';
import type { UpdateOffer } from './types';

/**
 * Home's check at each focus: never in a development build or offline, at most every two hours
 * (every time with caching off). Only a completed check renews the record of the last one.
 */
export async function askForUpdates(
  isInternetReachable?: unknown,
  ..._ignored: unknown[]
): Promise<UpdateOffer> {
  if (isDevEnv() || isInternetReachable !== true) return emptyOffer();
  if (!(await canCheckUpdate())) return emptyOffer();
  const result = await appCheckUpdates({
    buildNumber: buildConfig.BUILD_NUMBER,
    env: buildConfig.KAVRI_ENV,
    app: UPDATE_APP,
  });
  if (result.hasCheckedUpdate) {
    setItem(TIMESTAMP_CHECK_UPDATE_KEY, { timestamp: Date.now() }).catch(() => undefined);
  }
  if (!result.shouldUpdateFromKavri) return emptyOffer();
  return { shouldUpdateFromKavri: true, newVersionNumber: result.newVersionNumber };
}
