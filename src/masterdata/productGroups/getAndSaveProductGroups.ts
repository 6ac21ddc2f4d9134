/*
 * Loads the active product groups into the store and hands them to the caller. A call first looks
 * at the age of the stored list and requests pages only when it has expired. The ids of weightable
 * groups are derived from the same rows and stored with them, so the two lists stay in step.
 */
import type { Dispatch } from '@reduxjs/toolkit';
import { isArray, isObject, promiseWrapper } from '../../shared';
import {
  actSetLastUpdateProductGroups,
  actSetProductGroups,
  actSetProductGroupsHasError,
  actSetProductGroupsIsLoading,
  actSetWeightableProductGroupsIds,
  selectProductGrupsState,
  type RootState,
} from '../../store';
import { listAllPages } from '../requests/listAllPages';
import { isTtlExpire } from '../ttl/isTtlExpire';
import type { ProductGroup } from '../types';
import { getWeightableProductGroupsIds } from './getWeightableProductGroupsIds';

const withoutRulesAndProducts = (group: ProductGroup): ProductGroup => {
  const { rules: _rules, productsIds: _productsIds, ...kept } = group;
  return kept;
};

/**
 * The active product groups: the stored ones while their time-to-live runs, else every page of the
 * catalog service's list. A failed refresh keeps the stored groups, flags the error and gives [].
 */
export const refreshProductGroups = async (
  dispatch: Dispatch,
  getState: () => RootState,
): Promise<ProductGroup[]> => {
  const { data, lastUpdate, ttl } = selectProductGrupsState(getState());
  if (!isTtlExpire(ttl, lastUpdate, 'h')) return data ?? [];

  // Both ways out below must set this back to false.
  dispatch(actSetProductGroupsIsLoading(true));
  const [groups, failure] = await promiseWrapper(
    listAllPages<ProductGroup>({
      service: 'catalog',
      namespace: 'product-group',
      filters: { status: 'active' },
    }),
  );
  // The last update time stays as it was, so the next call finds the list still expired and asks
  // again.
  if (failure || !isArray(groups) || groups.length === 0) {
    dispatch(actSetProductGroupsHasError(true));
    dispatch(actSetProductGroupsIsLoading(false));
    return [];
  }
  // Rows that are not objects go first, since destructuring a null would throw.
  const copies = groups.filter(group => isObject(group)).map(withoutRulesAndProducts);
  const weightableIds = getWeightableProductGroupsIds(copies);
  const now = Date.now();
  dispatch(actSetProductGroups(copies));
  dispatch(actSetWeightableProductGroupsIds(weightableIds));
  dispatch(actSetLastUpdateProductGroups(now));
  dispatch(actSetProductGroupsHasError(false));
  // Cleared last, so whoever waits for the end of loading finds the new groups in place.
  dispatch(actSetProductGroupsIsLoading(false));
  return copies;
};
