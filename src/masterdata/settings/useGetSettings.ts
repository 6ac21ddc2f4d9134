import { useDispatch, useSelector } from 'react-redux';
import { selectSettingsState } from '../../store';
import { isTtlExpire } from '../ttl/isTtlExpire';
import { fetchAndSaveSettings } from './getAndSaveSettings';

const SETTINGS_TTL_MINUTES = 15;
const FAILED_SETTINGS_TTL_MINUTES = 2;

export const useGetSettings = () => {
  const dispatch = useDispatch();
  // The time stamp of a load is the time this screen was last drawn, taken before any request.
  const boundAt = Date.now();
  const { isSettingsError, lastUpdate } = useSelector(selectSettingsState);
  const isSettingsExpired = isTtlExpire(
    isSettingsError ? FAILED_SETTINGS_TTL_MINUTES : SETTINGS_TTL_MINUTES,
    lastUpdate,
    'm',
  );
  const getAndSaveSettings = () => fetchAndSaveSettings(dispatch, boundAt);
  return { getAndSaveSettings, isSettingsExpired };
};
