import { useDispatch, useSelector, useStore } from 'react-redux';
import { selectCurrentItemSCId } from '../prices/selectCurrentItemSCId';
import { selectNetworkStatus, selectProductGrupsState, selectWarehouses, type RootState } from '../../store';
import { useFileServiceCredentials } from '../auth/useFileServiceCredentials';
import { searchPrices } from '../prices/searchPrices';
import { createSearchByEan } from '../search/searchByEan';
import { saveCatalogWith } from './saveCatalog';

export const useCatalog = () => {
  const dispatch = useDispatch();
  const store = useStore();
  const { accessToken, client } = useFileServiceCredentials();
  const account = useSelector((state: RootState) => state.account);
  const session = useSelector((state: RootState) => state.session);
  const productGroups = useSelector((state: RootState) => state.productGroups);
  const settings = useSelector((state: RootState) => state.settings);
  const network = useSelector((state: RootState) => state.network);

  const bound = { account, session, productGroups, settings, network };
  const groups = selectProductGrupsState(bound);
  const searchByEan = createSearchByEan({
    warehouseId: selectWarehouses(bound).activeWarehouse?.id,
    client,
    productGroups: groups.data,
    weightableProductGroupsIds: groups.weightableProductGroupsIds,
    salesChannelId: selectCurrentItemSCId(bound),
    add0ToEan12: settings?.data?.add0ToEan12 === true,
    isInternetReachable: selectNetworkStatus(bound),
    searchPrices,
  });

  const saveCatalog = () => saveCatalogWith({ dispatch, getState: store.getState, accessToken, client });
  return { saveCatalog, searchByEan };
};
