/*
 * Asks the update service for the latest published build and compares it with the running one.
 * Errors thrown on the way all meet in one catch, which reports them and returns an unchecked
 * result, so the next focus may try again.
 */
import { plainHttpClient } from '../../client';
import { isObject, isString } from '../../shared';
import { defaultResponse, reportUpdateFailure } from './constants';
import { customVersionComparator } from './customVersionComparator';
import type { UpdateCheckResult } from './types';
import { assertSecureUpdateUrl, getVersionsFileUrl } from './updateUrls';

export interface CheckInKavriOptions {
  env?: unknown;
  app?: unknown;
  buildNumber?: unknown;
}

const filled = (value: unknown): value is string => isString(value) && value !== '';

/** Reads the app's versions file on the update service; never fails (every failure gives no offer). */
export async function checkNeedsUpdateInKavri({
  env,
  app,
  buildNumber,
}: CheckInKavriOptions = {}): Promise<UpdateCheckResult> {
  try {
    if (!filled(buildNumber) || !filled(env) || !filled(app)) throw new Error('the parameters are incorrect');
    const url = getVersionsFileUrl(env, app);
    assertSecureUpdateUrl(url);
    // The body stays raw text: axios would otherwise hand back unparsable JSON as a string, while
    // JSON.parse below throws.
    const response = await plainHttpClient.get<string>(url, {
      responseType: 'text',
      transformResponse: [(text: unknown) => text],
    });
    const file: unknown = JSON.parse(String(response.data));
    const { currentBuildNumber, currentVersion } = isObject(file) ? file : {};
    if (!filled(currentBuildNumber) || !filled(currentVersion)) {
      throw new Error('API response with incorrect parameters');
    }
    // An equal or older build is still a completed check.
    return {
      hasCheckedUpdate: true,
      shouldUpdateFromKavri: customVersionComparator(currentBuildNumber, buildNumber) > 0,
      newVersionNumber: `${currentVersion}.${currentBuildNumber}`,
    };
  } catch (error) {
    reportUpdateFailure('checkNeedsUpdateInKavri', error);
    // A copy, as the shared default is frozen.
    return { ...defaultResponse };
  }
}
