/*
 * The hook loads, pages and resets the session list and remembers the chosen session. Focus,
 * refresh and retry all reset the paging and fetch page 1, while reaching the end fetches the next
 * page; each path runs through handleFetch. Drawn values live in state, but paging lives in a ref,
 * so it changes at once and without a redraw.
 */
import { useCallback, useRef, useState } from 'react';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import Toast from 'react-native-toast-message';
import { useStore } from 'react-redux';
import { PICKING, t } from '../../../app';
import { ACTIONS, apiListConfigs, appAnalytics, requestClient } from '../../../client';
import { getBarcodeTypes, getPackageTypes, useGetProductGroups } from '../../../masterdata';
import { getToastConfig } from '../../../screen-components';
import { isArray, isString } from '../../../shared';
import { selectNetworkStatus, selectSettingsState, selectWarehouses, type RootState } from '../../../store';
import type { SessionListEntry } from '../types';

interface DrawnState {
  sessions: SessionListEntry[] | null;
  loading: boolean;
  error: boolean;
  selectedSession: string | null;
}

/**
 * Loading starts as true so that the screen shows skeletons, not the no-sessions screen, before
 * the first answer.
 */
const START: DrawnState = { sessions: [], loading: true, error: false, selectedSession: null };
/**
 * This template is copied at each use because the ref's fields are mutated; sharing the object
 * would carry old page numbers into the next reset.
 */
const PAGING = { actualPage: 1, isLoadingMore: false, fetchMore: false };

/** The resources toast: a master-data loader failed while the list gained focus. */
export function showToastWithApiError(reason: unknown): void {
  Toast.show(
    getToastConfig('userIsNotPicker', {
      type: 'missing',
      autoHide: true,
      visibilityTime: 3000,
      text1: t('appPicking.message.FailedGettingResources'),
      text2: reason instanceof Error ? reason.message : String(reason),
    }),
  );
}

/** The sessions of the list with their paging, fetches, focus resets and choice. */
export function useSessionsList() {
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const { getAndSaveProductGroups } = useGetProductGroups();
  const [state, setState] = useState<DrawnState>(START);
  const paging = useRef({ ...PAGING });

  const handleFetch = useCallback(
    async (page = 1, isFirstLoad = true) => {
      // Settings and picking point are read from the store at call time, so a change in them does
      // not remake this callback and rerun the focus effect.
      const root = store.getState();
      const settings = selectSettingsState(root).data;
      const pointId = selectWarehouses(root).activeWarehouse?.id;
      const pickingPointId = isString(pointId) ? pointId : '';
      // This request settles before the sessions are asked for. A failure counts as 0 orders and
      // does not keep the sessions from loading.
      const ordersQuantity = await requestClient
        .list({
          service: 'oms',
          namespace: 'order',
          queryParams: {
            filters: {
              status: ['pendingCandidatesApproval'],
              warehouseTrackedId: pickingPointId,
              warehouseTrackedStatus: ['picked'],
            },
          },
          headers: { ...apiListConfigs.headers, page: 1 },
        })
        .then(({ result }) => (isArray(result) ? result.length : 0))
        .catch(() => 0);
      navigation.setParams({ ordersQuantity });

      const criteria = settings.sessionSortingCriteria;
      try {
        const { result, isLastPage } = await requestClient.list({
          service: 'picking',
          namespace: 'session',
          queryParams: {
            filters: {
              sessionOwnershipVisibility: settings.sessionOwnershipVisibility,
              pickingPointId,
              isReadyToPick: true,
            },
            // Without a sorting setting the sessions come by id.
            sort: { sortBy: isString(criteria) && criteria !== '' ? [criteria, 'id'] : ['id'] },
          },
          headers: { ...apiListConfigs.headers, page },
        });
        const rows = (isArray(result) ? result : []) as SessionListEntry[];
        // Clearing the flag lets onEndReached ask again. It stays set after a failed page, until a
        // refresh, a retry or a new focus resets the paging.
        paging.current.isLoadingMore = false;
        paging.current.fetchMore = !isLastPage;
        // The updater form appends to the latest list: with 20 rows drawn, a second page of 20
        // gives 40, while a first load replaces them.
        setState(previous => ({
          ...previous,
          sessions: isFirstLoad ? rows : [...(previous.sessions ?? []), ...rows],
          error: false,
          loading: false,
        }));
      } catch {
        // A failure on any page, not just the first, drops the rows already drawn and brings up
        // the error screen.
        setState(previous => ({ ...previous, error: true, sessions: null, loading: false }));
      }
    },
    [navigation, store],
  );

  const resetPaging = () => {
    paging.current = { ...PAGING };
  };

  // The inner useCallback is required: useFocusEffect runs its effect again whenever the function
  // changes, so an inline one would fetch after every render.
  useFocusEffect(
    useCallback(() => {
      resetPaging();
      void handleFetch(1, true);
      const isInternetReachable = selectNetworkStatus(store.getState());
      getPackageTypes({ isInternetReachable }).catch(showToastWithApiError);
      // Unlike the two loaders around it, a failure here shows no toast.
      void Promise.resolve(getAndSaveProductGroups()).catch(() => undefined);
      getBarcodeTypes({ isInternetReachable }).catch(showToastWithApiError);
      // Losing focus restores the starting state, so neither rows nor the chosen session last
      // until the next visit.
      return () => setState(START);
      // eslint-disable-next-line react-hooks/exhaustive-deps -- The product groups are read at each focus, not each time their reader is made anew.
    }, [handleFetch, store]),
  );

  const onEndReached = useCallback(() => {
    // The ref is read, not state, because the list can report its end again before a redraw. Both
    // marks are set before the fetch, so a repeated call stops at the guard.
    const { isLoadingMore, fetchMore, actualPage } = paging.current;
    if (isLoadingMore || !fetchMore) return;
    const next = actualPage + 1;
    void appAnalytics.sendAction(ACTIONS.ACTION_SCROLL_ON_LIST, PICKING.LIST_SESSIONS);
    paging.current.isLoadingMore = true;
    paging.current.actualPage = next;
    void handleFetch(next, false);
  }, [handleFetch]);

  const onRefresh = useCallback(() => {
    // Loading swaps the list for skeletons, which is why the list's own refresh spinner can stay
    // off.
    setState(previous => ({ ...previous, loading: true }));
    resetPaging();
    void handleFetch(1, true);
  }, [handleFetch]);

  // Loading is not set here, so the screen in view stays until the fetch settles.
  const retry = useCallback(() => {
    resetPaging();
    void handleFetch(1, true);
  }, [handleFetch]);

  const choose = useCallback((id: string) => {
    // Returning the same object for a card already chosen lets React skip the redraw.
    setState(previous => (previous.selectedSession === id ? previous : { ...previous, selectedSession: id }));
  }, []);

  return { ...state, onEndReached, onRefresh, retry, choose };
}
