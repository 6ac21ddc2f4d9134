import { useCallback, useRef } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { PackageType } from '../../masterdata';
import { selectSessionId, selectSessionToken } from '../../picking/engine';
import { sentMarkOf } from '../../sync';
import {
  actMarkSent,
  selectNetworkStatus,
  selectSessionData,
  selectSessionItems,
  selectSessionPackages,
  selectSettingsState,
  type RootState,
} from '../../store';
import { finishPicking } from './finishPicking';

/**
 * The Finish button's handler. A press while an earlier one still runs is ignored: the checks and the
 * tracker await before the overlay shows, and a second POST would otherwise go out. A retry after a
 * failure sends again.
 */
export function useFinishPicking(packageTypes: PackageType[], setLoading: (loading: boolean) => void) {
  const navigation = useNavigation();
  const route = useRoute();
  const items = useSelector(selectSessionItems);
  const packages = useSelector(selectSessionPackages);
  const sessionId = useSelector(selectSessionId);
  const sessionToken = useSelector(selectSessionToken);
  const sessionData = useSelector(selectSessionData);
  const isInternetReachable = useSelector(selectNetworkStatus);
  const settings = useSelector(selectSettingsState).data;
  const busy = useRef(false);
  const store = useStore<RootState>();
  const dispatch = useDispatch();

  return useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    // The finish carries everything the store holds now.
    const mark = sentMarkOf(store.getState(), true);
    try {
      await finishPicking({
        items,
        packages,
        packageTypes,
        sessionId,
        sessionToken,
        sessionData,
        isInternetReachable,
        settings: settings ?? {},
        routeName: route.name,
        navigate: navigation.navigate,
        setLoading,
        onSent: () => dispatch(actMarkSent(mark)),
      });
    } finally {
      busy.current = false;
    }
  }, [
    items,
    packages,
    packageTypes,
    sessionId,
    sessionToken,
    sessionData,
    isInternetReachable,
    settings,
    route.name,
    navigation,
    setLoading,
    store,
    dispatch,
  ]);
}
