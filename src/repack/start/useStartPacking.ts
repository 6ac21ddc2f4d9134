import { useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useStore } from 'react-redux';
import { REPACK } from '../../app/routes';
import { t } from '../../app/translation';
import { boundedWait } from '../../client';
import { getPackageTypes, type PackageType } from '../../masterdata';
import type { SessionPackage } from '../../packing';
import { parseItemsFromKavri } from '../../picking/sessions';
import { Alert, askToDiscardKeptWork } from '../../screen-components';
import { isArray, isObject, isString } from '../../shared';
import { actInitRepack, selectRepackData, type RootState } from '../../store';
import { resetRepackIfDue } from '../finish/finishRepack';
import { navigateInNoTabStack } from '../navigation';
import { getOrderById } from './getOrderById';
import { parsePositionOmsPackages } from './parsePositionOmsPackages';
import { keptRepack } from './repackInProgress';
import { updateWeightableQuantityWithTotalQuantity } from './updateWeightableQuantityWithTotalQuantity';

const messageOf = (failure: unknown): string => {
  if (isString(failure)) return failure;
  if (failure instanceof Error || (isObject(failure) && isString(failure.message))) {
    return (failure as { message: string }).message;
  }
  return String(failure);
};

// The order changed on the service since the kept repack started: it never continues against it.
function askToStartAgain(): Promise<boolean> {
  return new Promise(resolve =>
    Alert(
      t('appPicking.title.unsavedChanges'),
      t('appPicking.message.repackOrderChangedSinceStart'),
      [
        { text: t('appCommon.action.cancel'), onPress: () => resolve(false) },
        { text: t('appPicking.action.startAgain'), onPress: () => resolve(true) },
      ],
      { cancelable: false },
    ),
  );
}

/**
 * Reads the whole order, fills the repack and opens the order repack screen. The order's repack that the
 * device holds unsaved (a restart since) is continued while the service holds the order's containers as
 * they were; otherwise, and for another order's, the repacker chooses before it is replaced. Each read
 * of the start waits at most the answer wait: the order's then fails the start, and nothing is stored.
 * An order whose last finish did not end is reset first; a failed reset fails the start the same way.
 */
export function useStartPacking(isInternetReachable: boolean) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const [starting, setStarting] = useState(false);
  // A second press before the overlay is drawn starts nothing.
  const running = useRef(false);

  const start = async (order: unknown) => {
    if (running.current || !isObject(order) || !isString(order.id) || order.id === '') return;
    running.current = true;
    setStarting(true);
    try {
      // What an earlier finish may have left on the order service goes before anything is read.
      await resetRepackIfDue(order.id, store);
      const data = await getOrderById(order.id);
      const kept = keptRepack(selectRepackData(store.getState()), data);
      if (kept === 'continue') {
        setStarting(false);
        navigateInNoTabStack(navigation, REPACK.ORDER_REPACK);
        return;
      }
      if (kept !== 'none') {
        setStarting(false);
        // Unsaved changes are dropped only when the repacker says so.
        const replace = kept === 'changed' ? askToStartAgain() : askToDiscardKeptWork({ repack: true });
        if (!(await replace)) return;
        setStarting(true);
      }
      const items = await parseItemsFromKavri(data.items);
      let types: PackageType[] = [];
      try {
        const read = await boundedWait(getPackageTypes({ isInternetReachable }));
        types = isArray(read) ? read : [];
      } catch {
        // Without types the containers carry no icon.
      }
      const packages = parsePositionOmsPackages(data.packages, types) as SessionPackage[];
      dispatch(actInitRepack({ data, items: updateWeightableQuantityWithTotalQuantity(items), packages }));
      setStarting(false);
      navigateInNoTabStack(navigation, REPACK.ORDER_REPACK);
    } catch (failure) {
      setStarting(false);
      Alert(t('appCommon.word.error'), messageOf(failure));
    } finally {
      running.current = false;
    }
  };

  return { starting, start };
}
