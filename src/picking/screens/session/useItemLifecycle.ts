import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type ComponentRef } from 'react';
import { navigateInHomeStack, PICKING } from '../../../app/routes';
import type { BottomModalHandle } from '../../../screen-components';
import { isArray, isNumber, isObject, isString } from '../../../shared';
import type { SwipeUp } from '../../../ui-native';
import { handleStartTimeTrackingForItem } from '../../engine';
import type { SessionScreen } from './useSessionScreen';

export type ItemLifecycleInputs = Pick<
  SessionScreen,
  | 'navigation'
  | 'data'
  | 'currentIndex'
  | 'currentItem'
  | 'routeOpenSummary'
  | 'summaryFlag'
  | 'openItemSummary'
  | 'closeItemSummary'
  | 'setQuantity'
  | 'pickedTotal'
  | 'fullQuantity'
>;

/**
 * What follows the current item: the summary sheet kept as the route says, the quantity, the sheets
 * that open by themselves, the item's time tracking, and the way out when there is no item.
 */
export function useItemLifecycle(inputs: ItemLifecycleInputs) {
  const { navigation, data, currentIndex, currentItem, routeOpenSummary, summaryFlag } = inputs;
  const { openItemSummary, closeItemSummary, setQuantity, pickedTotal, fullQuantity } = inputs;
  const summarySheet = useRef<ComponentRef<typeof SwipeUp>>(null);
  const positionsSheet = useRef<BottomModalHandle>(null);
  const servicesSheet = useRef<BottomModalHandle>(null);

  // Summary synchronisation: the sheet is open exactly when the route parameter says so.
  useEffect(() => {
    if (routeOpenSummary) {
      openItemSummary();
      summarySheet.current?.snapToIndex(0);
    } else {
      closeItemSummary();
      summarySheet.current?.close();
    }
  }, [summaryFlag, routeOpenSummary, openItemSummary, closeItemSummary]);

  // No item at the index: back to the list of sessions.
  const noItem = !isObject(data.currentItem) || Object.keys(data.currentItem).length === 0;
  useFocusEffect(
    useCallback(() => {
      if (noItem) navigateInHomeStack(navigation.navigate, PICKING.LIST_SESSIONS);
      // eslint-disable-next-line react-hooks/exhaustive-deps -- asked again only when the index or the emptiness changes
    }, [currentIndex, noItem]),
  );

  // The quantity follows the item: its picked total once handled, else the full quantity.
  useEffect(() => {
    setQuantity(currentItem.status !== 'pending' ? pickedTotal : fullQuantity);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set when another item is shown, not as it changes
  }, [currentIndex, currentItem.id]);
  useFocusEffect(useCallback(() => () => setQuantity(fullQuantity), [fullQuantity, setQuantity]));

  // Sheets open by themselves 200 ms after the index changes (the timers are not cancelled). They are
  // drawn above every screen, so they close when another screen is shown over this one, and a timer
  // that fires then opens nothing.
  const latestItem = useRef(currentItem);
  latestItem.current = currentItem;
  useEffect(() => {
    const item = latestItem.current;
    const openWhileShown = (sheet: typeof positionsSheet) => () => {
      if (navigation.isFocused()) sheet.current?.open();
    };
    if (item.status === 'pending' && isArray(item.itemPositions) && item.itemPositions.length > 0) {
      setTimeout(openWhileShown(positionsSheet), 200);
    }
    if (isNumber(item.giftWrapQuantity) && item.giftWrapQuantity !== 0) {
      setTimeout(openWhileShown(servicesSheet), 200);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the item read is the one the index shows
  }, [currentIndex]);
  useFocusEffect(
    useCallback(
      () => () => {
        positionsSheet.current?.close();
        servicesSheet.current?.close();
      },
      [],
    ),
  );

  useFocusEffect(
    useCallback(() => {
      if (isString(currentItem.id) && currentItem.id !== '')
        void handleStartTimeTrackingForItem(currentItem.id);
    }, [currentItem.id]),
  );

  return { summarySheet, positionsSheet, servicesSheet };
}
