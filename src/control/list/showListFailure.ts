import Toast from 'react-native-toast-message';
import { getToastConfig } from '../../screen-components';
import { rejectionText } from '../record/failureText';

/** The toast of a list whose search failed; no failure shows nothing. */
export function showListFailure(failure: unknown): void {
  if (failure === null || failure === undefined) return;
  Toast.show(getToastConfig('controlListUnauthorized', { type: 'error', text1: rejectionText(failure) }));
}
