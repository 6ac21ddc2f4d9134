import { isString } from '../../shared';
import { selectUserAccount, type RootState } from '../../store';

/** The `lang` of the account's user data; "" when any level on the way is missing or empty. */
export function selectUserLanguage(state: RootState): string {
  const { lang } = selectUserAccount(state);
  return isString(lang) && lang !== '' ? lang : '';
}
