/*
 * Lists the active warehouse's orders in two tabs and hands the selected one to the order screen.
 * Each tab has its own searcher, mutable paging record and selection, so a failed load or a press
 * in one leaves the other as it was. A focus replaces both paging records and asks for first
 * pages; reaching the end of a list marks its record and asks for the next page. handleFetch
 * updates that same record when the answer comes, and the next render reads it to choose between
 * skeletons and the list.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation, type RouteProp } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { t } from '../../app';
import { NAVIGATORS, PICKING } from '../../app/routes';
import { ACTIONS, appAnalytics } from '../../client';
import { NoSessions, RoundButton, UpperTabs, baseConfig, useSearcher } from '../../screen-components';
import { isArray, isString } from '../../shared';
import { selectWarehouses, type RootState, selectSessionDisplayIdField } from '../../store';
import { Toast } from '../../ui-native';
import { getColor } from '../../ui-native/components/atoms';
import { getOrderCommerceId } from '../../picking/orders';
import { PENDING_APPROVAL, PENDING_CONFIRMATION } from './candidates';
import {
  handleFetch,
  initialPaging,
  type FetchArgs,
  type OrderRecord,
  type OrdersPaging,
} from './handleFetch';
import { OldSkeletonCardSession } from './OldSkeletonCardSession';
import { OrderCard } from './OrderCard';

type Params = { hasOrdersConfirmed?: boolean };

/**
 * buttonText and failureText hold translation keys that are resolved where they are used. The
 * title is a function because its count changes with the loaded orders.
 */
interface TabConfig {
  status: string[];
  title: (count: number) => string;
  buttonText: string;
  failureText: string;
}

// Index 0 is the pending tab, 1 the confirmed one.
const TABS: TabConfig[] = [
  {
    status: [PENDING_CONFIRMATION],
    title: count => `${t('appCommon.word.pending')} (${count})`,
    buttonText: 'appPicking.action.viewOrder',
    failureText: 'appPicking.message.theListOfPendingOrdersCouldNotBeObtained',
  },
  {
    status: [PENDING_APPROVAL],
    // The two spaces before the count belong to the text: the screen's tests look the title up
    // with both.
    title: count => `${t('appCommon.word.confirmed')}  (${count})`,
    buttonText: 'appPicking.action.completeOrder',
    failureText: 'appPicking.message.theListOfToConfirmOrdersCouldNotBeObtained',
  },
];

const SKELETONS = Array.from({ length: 10 }, (_, index) => index);

/**
 * Callers get a string even with no active warehouse or an id of another type, as the fetch
 * arguments require.
 */
const selectWarehouseId = (state: RootState): string => {
  const id = selectWarehouses(state).activeWarehouse?.id;
  return isString(id) ? id : '';
};

/** The failure toast of the shown tab, when its last load failed. */
export function checkErrors(pendingError: unknown, confirmedError: unknown, shownTab: number): void {
  // The hidden tab's failure is left out here; it gets its turn when that tab is shown.
  const failed = shownTab === 0 ? pendingError : confirmedError;
  if (failed === null || failed === undefined) return;
  Toast.show({ ...baseConfig, type: 'error', position: 'top', text1: t(TABS[shownTab].failureText) });
}

/**
 * What a caller has to say about a load; the tab adds its own paging record and the warehouse.
 */
type Fetch = (args: Omit<FetchArgs, 'currentRef' | 'warehouseId'>) => void;

/** One tab's orders: its searcher, paging record and selection. */
function useOrdersTab(index: number, warehouseId: string) {
  const { status } = TABS[index];
  // Changing this record draws nothing by itself. A refresh puts a new object here, while a load
  // already running keeps writing to the one it was given.
  const paging = useRef<OrdersPaging>(initialPaging());
  const [selectedOrder, setSelectedOrder] = useState<string | null>(null);
  // The paging record is read when the fetch runs, not when the callback is made, so a debounced
  // call gets the record of that moment.
  const fetchPage = useCallback(
    (args: Omit<FetchArgs, 'currentRef' | 'warehouseId'>, results: unknown) =>
      handleFetch({ ...args, currentRef: paging.current, warehouseId }, results),
    [warehouseId],
  );
  const searcher = useSearcher<OrderRecord[]>({
    func: fetchPage,
    debounceInterval: 300,
    // Just an explicit false marks a further page. A refresh leaves firstLoad out, which
    // handleFetch also takes as a first load.
    isNextPage: (args: Omit<FetchArgs, 'currentRef' | 'warehouseId'>) => args?.firstLoad === false,
  });
  // Effects and handlers reach the newest fetcher, so that their calls collapse into one.
  const fetcherRef = useRef<Fetch>(searcher.fetcher);
  // Renewed on each render, because the focus callback below is created once and would otherwise
  // keep the first render's fetcher, bound to the first warehouse id.
  fetcherRef.current = searcher.fetcher;

  // With no nextPage given, handleFetch asks for page 1 and its answer replaces the list. The
  // selection is left as it is.
  const refresh = () => {
    paging.current = initialPaging();
    fetcherRef.current({ status });
  };

  const onEndReached = () => {
    const current = paging.current;
    // The list can report its end again while a page is loading or after the last one; both cases
    // stop here, before the analytics action is sent.
    if (current.isLoadingMore || !current.fetchMore) return;
    const nextPage = current.actualPage + 1;
    void appAnalytics.sendAction(ACTIONS.ACTION_SCROLL_ON_LIST, PICKING.ORDERS_TO_COMPLETE);
    // The record is marked before the fetch, so a second end event during the debounce is already
    // refused. From actualPage 1 this asks for page 2; if that load fails, handleFetch takes the
    // count back so that the same page is asked for again.
    current.isLoadingMore = true;
    current.actualPage = nextPage;
    current.isOnEnd = true;
    fetcherRef.current({ nextPage, status, firstLoad: false });
  };

  const orders = isArray(searcher.results) ? searcher.results : [];
  // Neither results nor an error means nothing has come back yet, so skeletons show even if the
  // searcher does not report loading. A failure counts as an answer and leads to the empty list
  // with its retry.
  const hasAnswer = searcher.results !== null || (searcher.error !== null && searcher.error !== undefined);
  // isOnEnd keeps the loaded orders on screen while a further page comes; without it the skeletons
  // would replace the list and lose its scroll position.
  const loading = (searcher.loading || !hasAnswer) && !paging.current.isOnEnd;
  return {
    index,
    status,
    paging,
    orders,
    loading,
    error: searcher.error,
    selectedOrder,
    setSelectedOrder,
    refresh,
    onEndReached,
    fetcherRef,
  };
}

type OrdersTab = ReturnType<typeof useOrdersTab>;

/**
 * Draws skeletons or the list, and below either of them the button as soon as the tab holds
 * orders. An empty list offers the same refresh as pulling down.
 */
function TabScene({ tab, onOpen }: { tab: OrdersTab; onOpen: (tab: OrdersTab) => void }) {
  const { orders, loading, selectedOrder } = tab;
  return (
    <View style={styles.scene} testID={`orders-tab-${tab.index}`}>
      {loading ? (
        <View style={styles.fill}>
          {SKELETONS.map(place => (
            <OldSkeletonCardSession key={place} />
          ))}
        </View>
      ) : (
        <FlatList
          testID={`orders-list-${tab.index}`}
          style={styles.fill}
          data={orders}
          extraData={selectedOrder}
          keyExtractor={(order, place) => (isString(order.id) ? order.id : String(place))}
          refreshing={false}
          onRefresh={tab.refresh}
          onEndReached={tab.onEndReached}
          onEndReachedThreshold={1}
          contentContainerStyle={orders.length === 0 ? styles.fill : styles.listEnd}
          ListEmptyComponent={<NoSessions handleFetch={tab.refresh} />}
          renderItem={({ item }) => (
            <OrderCard
              order={item}
              isActive={selectedOrder !== null && item.id === selectedOrder}
              handleOnPress={() => {
                // An order without a text id cannot be selected, since the id is what gets
                // compared and handed to the next screen.
                if (isString(item.id)) tab.setSelectedOrder(item.id);
              }}
            />
          )}
        />
      )}
      {orders.length > 0 && (
        <View style={styles.bottom}>
          <RoundButton
            testID="order-to-complete-open"
            title={t(TABS[tab.index].buttonText)}
            color="success"
            size="big"
            disabled={selectedOrder === null}
            onPress={() => onOpen(tab)}
          />
        </View>
      )}
    </View>
  );
}

/** The orders of the active warehouse whose candidates wait: for the customer, or for the picker. */
export function OrdersToComplete({
  route,
}: {
  route: RouteProp<Record<string, Params | undefined>, string>;
}) {
  const navigation = useNavigation();
  const hasOrdersConfirmed = route.params?.hasOrdersConfirmed === true;
  const warehouseId = useSelector(selectWarehouseId);
  const displayField = useSelector(selectSessionDisplayIdField);
  // The parameter decides the first tab only; afterwards the user's choice stands.
  const [shownTab, setShownTab] = useState(hasOrdersConfirmed ? 1 : 0);
  const pending = useOrdersTab(0, warehouseId);
  const confirmed = useOrdersTab(1, warehouseId);
  // The position in this array, the tab's index and the place in TABS must agree, because shownTab
  // is used for all of them.
  const tabs = [pending, confirmed];

  useFocusEffect(
    useCallback(() => {
      // The tab that opens first loads first. This callback keeps the tab objects of the first
      // render, which works because it reads nothing from them but refs and the fixed status.
      const order = hasOrdersConfirmed ? [confirmed, pending] : [pending, confirmed];
      for (const tab of order) tab.paging.current = initialPaging();
      for (const tab of order) tab.fetcherRef.current({ status: tab.status });
      // eslint-disable-next-line react-hooks/exhaustive-deps -- Only the focus itself reloads.
    }, []),
  );

  // Depends on shownTab as well, so switching to a tab whose load failed brings up its toast then.
  useEffect(() => {
    checkErrors(pending.error, confirmed.error, shownTab);
  }, [pending.error, confirmed.error, shownTab]);

  const open = (tab: OrdersTab) => {
    const orderId = tab.selectedOrder;
    if (orderId === null) return;
    // A selection can outlive its order when a refresh returns a list without it; the bare id then
    // serves as the title.
    const shown = tab.orders.some(order => order.id === orderId);
    navigation.navigate(NAVIGATORS.NO_TAB_STACK, {
      screen: PICKING.ORDER_TO_COMPLETE,
      params: {
        orderId,
        orderStatus: tab.status[0],
        title: shown ? getOrderCommerceId(tab.orders, orderId, displayField) : orderId,
      },
    });
  };

  // The count in a tab's title is the number of orders loaded so far, not a total from the
  // service, so it grows with each page.
  return (
    <View style={styles.screen} testID="orders-to-complete">
      <UpperTabs
        indexChanger={[shownTab, setShownTab]}
        scenes={tabs.map(tab => ({
          title: TABS[tab.index].title(tab.orders.length),
          // Keyed by tab, so that a switch shows the other list from its top.
          scene: <TabScene key={tab.index} tab={tab} onOpen={open} />,
        }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColor('grey', '100') },
  scene: { flex: 1 },
  fill: { flexGrow: 1 },
  listEnd: { paddingBottom: 16 },
  bottom: { padding: 16 },
});
