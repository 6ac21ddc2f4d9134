import type { Dispatch } from '@reduxjs/toolkit';
import { buildConfig } from '../../app/config/buildConfig';
import { requestClient } from '../../client';
import { isObject, promiseWrapper } from '../../shared';
import { actSetSettingsLoaded, actSettingsError, actSettingsSuccess } from '../../store';

const getSettingRecord = (id: string) =>
  promiseWrapper(requestClient.get({ service: 'picking', namespace: 'setting', id }));

/**
 * Fetches the application's and the session's setting records and stores their merge; the session
 * record wins on a shared key. `timestamp` becomes the slice's `lastUpdate` on success and failure.
 * Resolves false when either record could not be had; never fails.
 */
export const fetchAndSaveSettings = async (dispatch: Dispatch, timestamp: number): Promise<boolean> => {
  dispatch(actSetSettingsLoaded(false));
  const [appAnswer, appError] = await getSettingRecord(buildConfig.ENTITY_APP);
  const [sessionAnswer, sessionError] = await getSettingRecord('session');
  const appRecord = appAnswer?.result;
  const sessionRecord = sessionAnswer?.result;
  if (appError || !isObject(appRecord) || sessionError || !isObject(sessionRecord)) {
    dispatch(actSettingsError(timestamp));
    dispatch(actSetSettingsLoaded(true));
    return false;
  }
  dispatch(actSettingsSuccess({ data: { ...appRecord, ...sessionRecord }, lastUpdate: timestamp }));
  dispatch(actSetSettingsLoaded(true));
  return true;
};
