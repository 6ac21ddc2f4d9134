import Toast from 'react-native-toast-message';
import { getScale } from '../../app/helpers';
import { t } from '../../app/translation';
import { getToastConfig } from '../../screen-components';

const { verticalScale } = getScale();

/** A base toast of this screen: a message at the bottom, or at the top for errors and validation. */
export function showPackagesToast(type: string, key: string, atTop = false, text2?: string): void {
  Toast.show(
    getToastConfig('', {
      type,
      text1: t(key),
      ...(text2 !== undefined ? { text2 } : {}),
      ...(atTop ? { position: 'top', topOffset: verticalScale(15) } : {}),
    }),
  );
}

/** A code refused because a container of another order carries it; names that order. */
export function showCodeTakenToast(orderName: string): void {
  Toast.show(
    getToastConfig('', {
      type: 'error',
      text1: `${t('appPicking.message.codeBelongsToAnotherOrder')} ${orderName}`,
      position: 'top',
      topOffset: verticalScale(15),
    }),
  );
}
