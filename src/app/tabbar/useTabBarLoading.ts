import { useSelector } from 'react-redux';
import { selectCatalogData, selectPricesData } from '../../masterdata';
import { selectPickerDataState, selectSettingsState, type RootState } from '../../store';

/** True while the settings or the picker data load, or the catalog or the prices download. */
export function selectTabBarLoading(state: RootState): boolean {
  return (
    !selectSettingsState(state).isSettingsLoaded ||
    !selectPickerDataState(state).isPickerDataLoaded ||
    selectCatalogData(state).loading === true ||
    selectPricesData(state).loading === true
  );
}

export const useTabBarLoading = (): boolean => useSelector(selectTabBarLoading);
