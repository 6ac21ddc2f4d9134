/*
 * Lets the user find an order and start packing it, with one debounced search for order numbers
 * and another for container codes. Typed text, scans and the switch only change state; an effect
 * then picks the search to run, once the settings are no longer loading. The status filter comes
 * from those settings. Refs carry the paging, the exact-match flag and the newest searchers and
 * statuses, so changing them starts no render or search by itself. The pressed card, or else the
 * first row, is what the start button hands on.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { shallowEqual, useSelector } from 'react-redux';
import Toast from 'react-native-toast-message';
import { t } from '../../app/translation';
import { showListFailure } from '../../control';
import { useGetProductGroups } from '../../masterdata';
import {
  CameraScanner,
  CardList,
  EmptyMessage,
  getToastConfig,
  requestPermission,
  RoundButton,
  useSearcher,
  usePdaWhileFocused,
} from '../../screen-components';
import { isArray, isObject, isString } from '../../shared';
import {
  selectNetworkStatus,
  selectRepackSettings,
  selectWarehouses,
  type RootState,
  selectSessionDisplayIdField,
} from '../../store';
import { LoadingFullScreen } from '../../ui-native';
import { getColor } from '../../ui-native/components/atoms';
import { EmptyListIllustration } from '../../ui-native/components/illustrations';
import { useGetRepackingSettings } from '../settings/useGetRepackingSettings';
import { useStartPacking } from '../start/useStartPacking';
import { Header } from './Header';
import { OrderCard } from './OrderCard';
import { getOrderCardData } from './orderCardData';
import {
  getOrdersByPackageEan,
  initialPaging,
  searchOrdersPage,
  warehouseTrackedStatus,
  type RepackOrderEntry,
} from './searches';

const SEARCH_DEBOUNCE_MS = 500;

/**
 * Checks for an array with at least one row; the shape of the rows is taken on trust from the
 * type.
 */
const nonEmpty = (rows: unknown): rows is RepackOrderEntry[] => isArray(rows) && rows.length > 0;

/** The orders of the active warehouse to repack, by order number or by a container's code. */
export function ListOrders() {
  // Without an active warehouse, or with an id that is not a string, this is the empty string, so
  // the searches get a string in either case.
  const warehouseId = useSelector((state: RootState) => {
    const id = selectWarehouses(state).activeWarehouse?.id;
    return isString(id) ? id : '';
  });
  const displayField = useSelector(selectSessionDisplayIdField);
  const settings = useSelector(selectRepackSettings, shallowEqual);
  const isOnline = useSelector(selectNetworkStatus);
  const statusesValue = isObject(settings.data) ? settings.data.packagesChangesStatuses : undefined;
  const statuses = isArray(statusesValue) ? (statusesValue as string[]) : [];
  // When the settings hold no statuses, `statuses` is a new empty array on each render. As an
  // effect dependency it would restart the search every time, so the effect and the container
  // search read this ref instead.
  const statusesRef = useRef(statuses);
  statusesRef.current = statuses;
  const settingsLoading = settings.isLoading === true;
  const settingsError = isString(settings.error) ? settings.error : '';

  const { isSettingsExpired, getAndSaveSettings } = useGetRepackingSettings();
  const { getAndSaveProductGroups } = useGetProductGroups();
  const { starting, start } = useStartPacking(isOnline);

  const [searchText, setSearchText] = useState('');
  const [selectedId, setSelectedId] = useState<unknown>(null);
  const [containerSwitch, setContainerSwitch] = useState(false);
  const [cameraVisible, setCameraVisible] = useState(false);
  const [focused, setFocused] = useState(false);
  const paging = useRef(initialPaging());
  // Set by a scan and used up by the next container search.
  const exactSearch = useRef(false);

  const orderSearch = useSearcher<RepackOrderEntry[]>({
    func: (page: number, isNewSearch: boolean, text: string, list: string[], shown: unknown) =>
      searchOrdersPage(
        { page, isNewSearch, searchText: text, statuses: list, warehouseId },
        shown,
        paging.current,
      ),
    debounceInterval: SEARCH_DEBOUNCE_MS,
    // Only `onEndReached` passes false for `isNewSearch`; typing and refreshing pass true and ask
    // for page 1.
    isNextPage: (_page: number, isNewSearch: boolean) => isNewSearch === false,
  });
  const containerSearch = useSearcher<RepackOrderEntry[]>({
    func: async (text: string) => {
      // The flag is read and cleared before the first await, so a search typed while this one is
      // running does not inherit the exact match.
      const exactlySearch = exactSearch.current;
      exactSearch.current = false;
      const list = statusesRef.current;
      const rows = await getOrdersByPackageEan({
        ean: text,
        exactlySearch,
        orderFilters: {
          warehouseTrackedId: warehouseId,
          warehouseTrackedStatus,
          ...(list.length > 0 ? { status: list } : {}),
        },
      });
      // A container search has no further pages. These lines are reached only when the request
      // succeeds.
      paging.current.isLoadingMore = false;
      paging.current.fetchMore = false;
      return rows;
    },
    debounceInterval: SEARCH_DEBOUNCE_MS,
  });
  // Gives the search effect the searchers of the latest render without listing them as
  // dependencies.
  const searchers = useRef({ orderSearch, containerSearch });
  searchers.current = { orderSearch, containerSearch };

  // The callback must keep its identity: `useFocusEffect` runs again whenever it changes, which
  // would wipe the text being typed.
  useFocusEffect(
    useCallback(() => {
      paging.current = initialPaging();
      setSearchText('');
      setSelectedId(null);
      void getAndSaveProductGroups();
      setFocused(true);
      return () => setFocused(false);
      // eslint-disable-next-line react-hooks/exhaustive-deps -- Only the focus itself resets the screen.
    }, []),
  );

  useEffect(() => {
    if (focused && isSettingsExpired) void getAndSaveSettings();
  }, [focused, isSettingsExpired, getAndSaveSettings]);

  // The end of settings loading is a dependency too, so the search runs again with the statuses
  // just loaded, even when the text stayed the same.
  useEffect(() => {
    if (settingsLoading) return;
    const text = searchText.trim();
    if (containerSwitch) searchers.current.containerSearch.fetcher(text);
    else searchers.current.orderSearch.fetcher(1, true, text, statusesRef.current);
  }, [searchText, containerSwitch, settingsLoading]);

  // Waits for loading to end. A retry that fails with the same text is still shown again, because
  // the loading flag changed in between.
  useEffect(() => {
    if (settingsLoading || settingsError === '') return;
    Toast.show(
      getToastConfig('', { type: 'postponed', position: 'top', visibilityTime: 4000, text1: settingsError }),
    );
  }, [settingsError, settingsLoading]);

  useEffect(() => showListFailure(orderSearch.error), [orderSearch.error]);
  useEffect(() => showListFailure(containerSearch.error), [containerSearch.error]);

  // A scan searches for exactly its code; one that starts no search (the code already searched for)
  // leaves the flag as it was, so the next typed search matches by part.
  const searchScanned = (code: string) => {
    // Setting the same switch and text again changes no state, so the search effect would not run
    // and nothing would use up the flag.
    if (!containerSwitch || searchText !== code) exactSearch.current = true;
    setContainerSwitch(true);
    setSearchText(code);
  };
  usePdaWhileFocused(searchScanned);

  // Null results without an error mean that no search has finished yet. Counting that as pending
  // keeps the empty message away during the debounce and the settings load.
  const orderPending =
    orderSearch.loading ||
    (orderSearch.results === null && (orderSearch.error === null || orderSearch.error === undefined));
  // With the switch on but the field empty, the order rows stay on show.
  const containerActive = containerSwitch && searchText !== '';
  const dueRunning = containerActive ? containerSearch.loading : orderPending;
  const rows = (containerActive ? containerSearch.results : orderSearch.results) ?? [];
  const showList = !dueRunning && rows.length > 0;
  const showEmpty = !dueRunning && rows.length === 0 && !containerSearch.loading;
  const showSkeletons = (orderPending || containerSearch.loading) && !starting;

  // `isLoadingMore` is set before the fetch, so a second end-of-list event returns early. From
  // page 1, two quick events ask for page 2 once instead of for pages 2 and 3.
  const onEndReached = () => {
    const current = paging.current;
    if (containerActive || current.isLoadingMore || !current.fetchMore) return;
    current.actualPage += 1;
    current.isLoadingMore = true;
    orderSearch.fetcher(current.actualPage, false, searchText.trim(), statuses);
  };

  const onRefresh = () => {
    // A new object, not reset fields: an order search already running keeps the paging object it
    // was given.
    paging.current = initialPaging();
    orderSearch.fetcher(1, true, searchText, statuses);
  };

  const onPressStartPacking = () => {
    const list =
      containerSwitch && nonEmpty(containerSearch.results)
        ? containerSearch.results
        : (orderSearch.results ?? []);
    // A selection that is no longer in the list falls back to the first row: with B selected and
    // rows A and C, A is started. An empty list passes undefined to `start`.
    const order = list.find(entry => selectedId !== null && entry.id === selectedId) ?? list[0];
    void start(order);
  };

  const openCamera = async () => {
    if (await requestPermission()) setCameraVisible(true);
  };

  // Pressing the selected card again clears the selection. The scan and start buttons exist only
  // while rows are shown.
  return (
    <View style={styles.screen} testID="repack-list-orders">
      <Header
        inputValue={searchText}
        setInputValue={setSearchText}
        inputPlaceholder={t('appCommon.word.search')}
        isSwitchEnable={containerSwitch}
        onSwitchChange={() => setContainerSwitch(current => !current)}
      />
      <CardList
        showSkeletons={showSkeletons}
        showList={showList}
        rows={rows}
        bottomSpace={110}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        renderCard={item => (
          <OrderCard
            {...getOrderCardData(item, displayField)}
            testID={`repack-order-${String(item.id)}`}
            isSelected={selectedId !== null && item.id === selectedId}
            onPress={() => setSelectedId((current: unknown) => (current === item.id ? null : item.id))}
          />
        )}
      />
      {showEmpty && (
        <View style={styles.empty}>
          <EmptyMessage
            IconComponent={EmptyListIllustration}
            title={t('appPicking.message.noOrdersFound')}
            message={t('appPicking.message.comeBackLater')}
          />
        </View>
      )}
      {showList && (
        <View style={styles.bottom}>
          <RoundButton
            color="black"
            startIcon="scanner"
            testID="repack-scan"
            onPress={() => void openCamera()}
          />
          <RoundButton
            color="success"
            size="big"
            style={styles.start}
            title={t('appPicking.message.startPacking')}
            testID="repack-start"
            onPress={onPressStartPacking}
          />
        </View>
      )}
      <CameraScanner
        isVisible={cameraVisible}
        setIsVisible={setCameraVisible}
        title={t('appPicking.title.scanTheContainer')}
        callback={(code: string) => {
          setCameraVisible(false);
          searchScanned(code);
        }}
      />
      <LoadingFullScreen
        isLoading={starting}
        text={t('appCommon.message.waitWhileWeProcessData')}
        style={styles.veil}
      />
    </View>
  );
}

/**
 * `bottom` floats over the list, so the list gets a `bottomSpace` of 110 to let its last card
 * scroll clear of the buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColor('grey', '100') },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 24, flexDirection: 'row', gap: 10 },
  start: { flex: 1 },
  veil: { backgroundColor: 'rgba(255, 255, 255, 0.9)' },
});
