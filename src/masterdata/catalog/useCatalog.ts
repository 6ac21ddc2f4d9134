/*
 * Gives components the catalog download and the EAN search, both bound to the signed-in user. The
 * search takes its values from store subscriptions at render time, while the download reads the
 * store when it is called.
 */
import { useDispatch, useSelector, useStore } from 'react-redux';
import { selectCurrentItemSCId } from '../prices/selectCurrentItemSCId';
import {
  selectNetworkStatus,
  selectProductGrupsState,
  selectSettingsState,
  selectWarehouses,
  type RootState,
} from '../../store';
import { useFileServiceCredentials } from '../auth/useFileServiceCredentials';
import { searchPrices } from '../prices/searchPrices';
import { createSearchByEan } from '../search/searchByEan';
import { saveCatalogWith } from './saveCatalog';

export const useCatalog = () => {
  const dispatch = useDispatch();
  // The store itself is needed so that saveCatalog sees the state at the time of the call, not
  // that of the last render.
  const store = useStore<RootState>();
  const { accessToken, client } = useFileServiceCredentials();
  const groups = useSelector(selectProductGrupsState);
  const warehouseId = useSelector((state: RootState) => selectWarehouses(state).activeWarehouse?.id);
  const salesChannelId = useSelector(selectCurrentItemSCId);
  const add0ToEan12 = useSelector((state: RootState) => selectSettingsState(state).data.add0ToEan12 === true);
  const isInternetReachable = useSelector(selectNetworkStatus);
  // Built anew on each render, so a search function kept from an earlier render still uses that
  // render's warehouse, sales channel and network status.
  const searchByEan = createSearchByEan({
    warehouseId,
    client,
    productGroups: groups.data,
    weightableProductGroupsIds: groups.weightableProductGroupsIds,
    salesChannelId,
    add0ToEan12,
    isInternetReachable,
    searchPrices,
  });

  const saveCatalog = () => saveCatalogWith({ dispatch, getState: store.getState, accessToken, client });
  return { saveCatalog, searchByEan };
};
