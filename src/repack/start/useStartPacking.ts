import { useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useStore } from 'react-redux';
import { REPACK } from '../../app/routes';
import { t } from '../../app/translation';
import { getPackageTypes, type PackageType } from '../../masterdata';
import { parseItemsFromKavri } from '../../picking/sessions';
import { Alert } from '../../screen-components';
import { isArray, isObject, isString } from '../../shared';
import { actInitRepack, selectRepackData } from '../../store';
import { navigateInNoTabStack } from '../navigation';
import { getOrderById } from './getOrderById';
import { parsePositionOmsPackages } from './parsePositionOmsPackages';
import { isRepackInProgress } from './repackInProgress';
import { updateWeightableQuantityWithTotalQuantity } from './updateWeightableQuantityWithTotalQuantity';

const messageOf = (failure: unknown): string => {
  if (isString(failure)) return failure;
  if (failure instanceof Error || (isObject(failure) && isString(failure.message))) {
    return (failure as { message: string }).message;
  }
  return String(failure);
};

/**
 * Reads the whole order, fills the repack and opens the order repack screen. The order's repack that the
 * device holds in progress (a restart since) is continued as it stands.
 */
export function useStartPacking(isInternetReachable: boolean) {
  const dispatch = useDispatch();
  const store = useStore();
  const navigation = useNavigation();
  const [starting, setStarting] = useState(false);
  // A second press before the overlay is drawn starts nothing.
  const running = useRef(false);

  const start = async (order: unknown) => {
    if (running.current || !isObject(order) || !isString(order.id) || order.id === '') return;
    running.current = true;
    setStarting(true);
    try {
      const data = await getOrderById(order.id);
      if (isRepackInProgress(selectRepackData(store.getState()), data)) {
        setStarting(false);
        navigateInNoTabStack(navigation, REPACK.ORDER_REPACK);
        return;
      }
      const items = await parseItemsFromKavri(data.items);
      let types: PackageType[] = [];
      try {
        const read = await getPackageTypes({ isInternetReachable });
        types = isArray(read) ? read : [];
      } catch {
        // Without types the containers carry no icon.
      }
      const packages = parsePositionOmsPackages(data.packages, types) as Record<string, unknown>[];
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
