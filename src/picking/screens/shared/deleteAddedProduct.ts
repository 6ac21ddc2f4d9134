import type { Dispatch } from '@reduxjs/toolkit';
import Toast from 'react-native-toast-message';
import { PICKING } from '../../../app/routes';
import { t } from '../../../app/translation';
import { Alert } from '../../../screen-components';
import { actSetPackages, actUpdateCurrentIndex, actUpdateItems } from '../../../store/session';
import { pickingTimeTracker, type SessionItem } from '../../sessions';
import { removeSessionItem } from './removeSessionItem';

export interface DeleteAddedProductParams {
  item: Partial<SessionItem>;
  sessionItems: unknown;
  sessionPackages: unknown;
  dispatch: Dispatch;
  navigate: (route: typeof PICKING.PACKAGE_HANDLING) => void;
}

/**
 * Asks, then removes a product the picker added: its time events, the item and its order items in the
 * packages; the current item becomes the first pending one, or package handling opens when none is.
 */
export function confirmDeleteAddedProduct({
  item,
  sessionItems,
  sessionPackages,
  dispatch,
  navigate,
}: DeleteAddedProductParams): void {
  Alert(
    t('appCommon.word.attention'),
    t('appPicking.message.areYouSureYouWantToRemoveTheProductFromTheOrder'),
    [
      { text: t('appCommon.action.cancel') },
      {
        text: t('appCommon.action.ok'),
        onPress: () => {
          void pickingTimeTracker.deleteEventsById(item.id as string).catch(warn);
          const { items, packages } = removeSessionItem(item, sessionItems, sessionPackages);
          dispatch(actUpdateItems(items));
          dispatch(actSetPackages(packages as never));
          Toast.show({
            type: 'unpicked',
            position: 'bottom',
            text1: t('appPicking.message.productSuccessfullyRemoved'),
          });
          const next = items.findIndex(element => element?.status === 'pending');
          if (next >= 0) dispatch(actUpdateCurrentIndex(next));
          else navigate(PICKING.PACKAGE_HANDLING);
        },
      },
    ],
  );
}

const warn = (failure: unknown) => console.warn(failure);
