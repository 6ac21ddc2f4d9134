/*
 * Takes a press from the selected session to the screen where picking goes on. The steps run in a
 * fixed order: the wait for the catalog, the check of the settings, the handing over of unsent
 * work, the building of the session, then its storing and the navigation. A press held for the
 * catalog keeps the loading state on, while a refusal or failure after that turns it off. The
 * selection and the waiting flag live in refs, so the store subscription can repeat a held press
 * with current values.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import Toast from 'react-native-toast-message';
import { useDispatch, useStore } from 'react-redux';
import { NAVIGATORS, PICKING, t } from '../../../app';
import { useOauthData } from '../../../client';
import { selectCatalogHasActiveWarehouseData } from '../../../masterdata';
import { preloadImages } from '../../../platform/imageCache';
import { Alert, getToastConfig } from '../../../screen-components';
import { isArray, isObject, isString } from '../../../shared';
import {
  actUpdateCurrentIndex,
  selectNetworkStatus,
  selectProductGrupsState,
  selectSettingsState,
  selectWarehouses,
  type RootState,
} from '../../../store';
import { keepUnsentPicks } from '../../../sync';
import { hasLabelsToPrint } from '../../../closing/labels';
import { initSession } from './initSession';
import { storeStartedSession } from './keepDeviceWork';
import { getSessionProductsImages } from './sessionParsers';

/**
 * A state without a catalog record counts as not loading, so the press goes on instead of waiting
 * for a download that may not come.
 */
const catalogLoadingOf = (state: RootState): boolean =>
  isObject(state) && isObject(state.catalog) && state.catalog.loading === true;

/**
 * The start button's behaviour: `loading` and `start(sessionId)`. While the catalog downloads the
 * press waits, and it is repeated with the session selected by then once the download ends.
 */
export function useStartSession(selectedSession: string | null) {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const { oauthTokens, userData } = useOauthData();
  const [loading, setLoading] = useState(false);
  // A ref and not state: the store subscription has to see the change at once, and changing it
  // needs no render.
  const waitingForCatalog = useRef(false);
  const selected = useRef(selectedSession);
  // Renewed on each render, so a held press starts the session selected when the download ends,
  // not the one selected when it was pressed.
  selected.current = selectedSession;

  const start = useCallback(
    async (sessionId: string | null) => {
      // Set before the catalog check and left on by its early return: the button shows loading
      // through the whole wait, and press ignores further taps.
      setLoading(true);
      const state = store.getState();
      if (catalogLoadingOf(state)) {
        waitingForCatalog.current = true;
        return;
      }
      waitingForCatalog.current = false;
      const settings = selectSettingsState(state).data;
      const catalogHasData = selectCatalogHasActiveWarehouseData(state);
      // Only this one setting value stops the whole start; the narrower limits on substitutes are
      // left to the item rules.
      if (!catalogHasData && settings.substitutesBehaviourWithoutOfflineCatalog === 'cannotPick') {
        setLoading(false);
        Toast.show(getToastConfig('cantPickWithoutCatalog', { type: 'message' }));
        return;
      }
      // The stored session is about to be replaced: what the platform lacks of it goes first.
      if (!(await keepUnsentPicks({ getState: store.getState, dispatch }, sessionId ?? ''))) {
        // A false answer ends the start here, before initSession, so the stored session stays in
        // place.
        setLoading(false);
        return;
      }
      // Warehouse, network and product groups come from the same state snapshot as the settings,
      // taken before the wait above. The storing step further down gets getState instead, because
      // it must see what that wait changed.
      const warehouseId = selectWarehouses(state).activeWarehouse?.id;
      const accessToken = isObject(oauthTokens) ? oauthTokens.accessToken : undefined;
      let result;
      try {
        // catalogHasData is not among the stored settings read above; it is added here because the
        // substitution rules look for it in the settings they are given.
        result = await initSession({
          accessToken: isString(accessToken) ? accessToken : '',
          client: isString(userData?.tcode) ? userData.tcode : '',
          sessionId: sessionId ?? '',
          warehouseId: isString(warehouseId) ? warehouseId : '',
          isInternetReachable: selectNetworkStatus(state),
          settings: { ...settings, catalogHasData },
          productGroups: selectProductGrupsState(state).data,
        });
      } catch (failure) {
        setLoading(false);
        // initSession mostly rejects with plain strings, which String leaves as they are.
        const reason = failure instanceof Error ? failure.message : String(failure);
        Alert(
          t('appCommon.word.error'),
          `${t('appPicking.message.itIsNotPossibleToStartPicking')}. ${t('appPicking.message.tryAgainAtAnotherTime')}\n\n${reason}`,
        );
        return;
      }
      const { dataSession } = result;
      // Use the items and index returned here, not those in result. If the service still has items
      // 0 and 1 pending but the device holds an unsent pick of item 0, the merged list opens at
      // index 1.
      const { items, currentIndex, pendingItems } = storeStartedSession(
        { getState: store.getState, dispatch },
        sessionId ?? '',
        result,
      );
      preloadImages(getSessionProductsImages(items));

      // With nothing left to pick the item index is not dispatched, and the session opens at the
      // handling of its packages.
      if (!pendingItems) {
        setLoading(false);
        navigation.navigate(NAVIGATORS.NO_TAB_STACK, { screen: PICKING.PACKAGE_HANDLING });
      } else {
        // Dispatched before the navigation, so the session screen finds the right item from its
        // first render.
        dispatch(actUpdateCurrentIndex(currentIndex));
        setLoading(false);
        const several = isArray(dataSession.orderIds) && dataSession.orderIds.length > 1;
        if (several) navigation.navigate(NAVIGATORS.NO_TAB_STACK, { screen: PICKING.SESSION_PACKAGES });
        else navigation.navigate(NAVIGATORS.NO_TAB_STACK, { screen: PICKING.SESSION });
      }
      // Asked after the navigation, so the alert comes up over the new screen and its print button
      // leads on from there.
      if (hasLabelsToPrint(dataSession)) {
        const print = {
          text: t('appCommon.action.print'),
          onPress: () => navigation.navigate(NAVIGATORS.NO_TAB_STACK, { screen: PICKING.LABELS_LIST }),
        };
        // Required labels leave printing as the only button; otherwise the picker can cancel
        // first.
        const buttons =
          dataSession.requiredLabels === true ? [print] : [{ text: t('appCommon.action.cancel') }, print];
        Alert(t('appCommon.word.warning'), t('appPicking.message.thisOrderHasLabelsForPrinting'), buttons);
      }
    },
    [dispatch, navigation, oauthTokens, store, userData],
  );

  // A press made during the catalog download goes on when the download ends.
  useEffect(
    () =>
      store.subscribe(() => {
        // The subscriber runs on every store change, so the flag is cleared before start is
        // called; otherwise the dispatches made during the start would set off a second one.
        if (waitingForCatalog.current && !catalogLoadingOf(store.getState())) {
          waitingForCatalog.current = false;
          void start(selected.current);
        }
      }),
    [start, store],
  );

  const press = useCallback(() => {
    // Covers both a start under way and a press held for the catalog.
    if (loading) return;
    void start(selected.current);
  }, [loading, start]);

  return { loading, press };
}
