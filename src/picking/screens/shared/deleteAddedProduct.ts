import type { Dispatch } from '@reduxjs/toolkit';
import Toast from 'react-native-toast-message';
import { PICKING } from '../../../app/routes';
import { t } from '../../../app/translation';
import { Alert } from '../../../screen-components';
import {
  actSetPackages,
  actUpdateCurrentIndex,
  actUpdateItems,
  selectSessionItems,
  selectSessionPackages,
} from '../../../store/session';
import type { RootState } from '../../../store';
import { pickingTimeTracker, type SessionItem } from '../../sessions';
import { removeSessionItem } from './removeSessionItem';

export interface DeleteAddedProductParams {
  item: Partial<SessionItem>;
  /** Read at the OK: a pick made while the question was open stays. */
  getState: () => RootState;
  dispatch: Dispatch;
  navigate: (route: typeof PICKING.PACKAGE_HANDLING) => void;
}

/**
 * Asks, then removes a product the picker added: its time events, the item and its order items in the
 * packages; the current item becomes the first pending one, or package handling opens when none is.
 */
export function confirmDeleteAddedProduct({
  item,
  getState,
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
          const state = getState();
          const sessionItems = selectSessionItems(state);
          const stored = sessionItems.find(element => element?.itemId === item.itemId) ?? item;
          const { items, packages } = removeSessionItem(stored, sessionItems, selectSessionPackages(state));
          dispatch(actUpdateItems(items));
          dispatch(actSetPackages(packages));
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
