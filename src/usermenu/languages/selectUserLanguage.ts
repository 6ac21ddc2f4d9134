import { isObject, isString } from '../../shared';
import type { RootState } from '../../store';

const filledRecord = (value: unknown): value is Record<string, unknown> =>
  isObject(value) && Object.keys(value).length > 0;

/** The `lang` of the account's user data; "" when any level on the way is missing or empty. */
export function selectUserLanguage(state: RootState): string {
  if (!filledRecord(state)) return '';
  const { account } = state;
  if (!filledRecord(account)) return '';
  const { userData } = account;
  if (!filledRecord(userData)) return '';
  const { data } = userData;
  if (!filledRecord(data)) return '';
  return isString(data.lang) && data.lang !== '' ? data.lang : '';
}
