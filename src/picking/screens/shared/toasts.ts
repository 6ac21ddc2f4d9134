import Toast from 'react-native-toast-message';
import { t } from '../../../app/translation';
import { getToastConfig } from '../../../screen-components';

/** A refused position: the reason, then a word to try again; the capture goes on. */
export function showPositionRetryToast(key: string, visibilityTime?: number): void {
  Toast.show({
    type: 'error',
    text1: `${t(key)}. ${t('appCommon.action.retry')}`,
    ...(visibilityTime === undefined ? {} : { visibilityTime }),
  });
}

export function showErrorToast(key: string): void {
  Toast.show({ type: 'error', text1: t(key) });
}

/** Batch and expiry left out: nothing is picked. */
export function showBatchRequiredToast(): void {
  Toast.show(
    getToastConfig('missing', {
      position: 'top',
      text1: t('appPicking.message.batchAndExpirationDateRequired'),
    }),
  );
}
