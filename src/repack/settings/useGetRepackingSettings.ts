/*
 * Gives a component the means to keep the repack settings fresh: a flag worked out from the stored
 * load time at each render, and a loader whose result lands in the same settings and so updates
 * that flag.
 */
import { useCallback } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { isTtlExpire } from '../../masterdata';
import { isString } from '../../shared';
import { selectRepackSettings } from '../../store';
import { getAndSaveRepackSettings } from './getAndSaveRepackSettings';

const SETTINGS_TTL_MINUTES = 15;
const FAILED_SETTINGS_TTL_MINUTES = 2;

/** The repack settings' expiry (shorter after a failed load) and their loader. */
export function useGetRepackingSettings() {
  const dispatch = useDispatch();
  const settings = useSelector(selectRepackSettings, shallowEqual);
  const failed = isString(settings.error) && settings.error !== '';
  const isSettingsExpired = isTtlExpire(
    failed ? FAILED_SETTINGS_TTL_MINUTES : SETTINGS_TTL_MINUTES,
    settings.lastUpdate,
    'm',
  );
  // Stable between renders, so an effect can depend on it.
  const getAndSaveSettings = useCallback(() => getAndSaveRepackSettings(dispatch), [dispatch]);
  return { isSettingsExpired, getAndSaveSettings };
}
