import { getItem, isLastUpdateExpired } from '../../masterdata';
import { isNumber, isObject, promiseWrapper } from '../../shared';
import { selectSettingsState, store } from '../../store';
import { CHECK_UPDATE_INTERVAL_SECONDS, TIMESTAMP_CHECK_UPDATE_KEY } from './constants';

/** A check is due with no record of one, with caching off, or two hours after the last one. */
export async function canCheckUpdate(): Promise<boolean> {
  const [record, failure] = await promiseWrapper(getItem(TIMESTAMP_CHECK_UPDATE_KEY));
  if (failure) return false;
  const timestamp = isObject(record) ? record.timestamp : undefined;
  if (!isNumber(timestamp)) return true;
  if (selectSettingsState(store.getState()).isCacheDisabled) return true;
  return isLastUpdateExpired(timestamp, CHECK_UPDATE_INTERVAL_SECONDS);
}
