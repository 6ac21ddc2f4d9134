/*
 * Lists the session's items as cards under a header with the session identifier, info chips and a
 * filter button. Items and filters come from the store, and the filtered list is worked out again
 * on each render. A tap on a card runs through the check for unsaved changes, then pauses tracking
 * of the current item, stores the new index and navigates to the session. Deleting an added
 * product goes through a shared confirmation, and clearing the filters stores an empty list.
 */
import React, { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { PICKING } from '../../../app/routes';
import { t } from '../../../app/translation';
import { getNextDummyPackageId } from '../../../packing';
import { BaseChip, Button, EmptyMessage } from '../../../screen-components';
import { isArray, isString } from '../../../shared';
import {
  selectCurrentItem,
  selectSessionData,
  selectSessionItems,
  selectSessionPackages,
  type RootState,
  selectSessionDisplayIdField,
} from '../../../store';
import { actSetSessionProductsFilters, actUpdateCurrentIndex } from '../../../store/session';
import { getColor, IconComponent, Text } from '../../../ui-native/components/atoms';
import { EmptyIllustration } from '../../../ui-native/components/illustrations';
import { filterSessionProducts, getSessionInfoChipsData, pauseCurrentItemTracking } from '../../engine';
import { TimeTrackerElement } from '../../../platform/timeTracker';
import type { SessionItem } from '../../sessions';
import { confirmDeleteAddedProduct } from '../shared/deleteAddedProduct';
import { useUnsavedChanges } from '../../engine';
import { InfoChip } from './InfoChip';
import { ProductCard } from './ProductCard';
import { selectSessionProductsFilters } from './selectSessionProductsFilters';
import { useReturningNavigate } from '../shared/useReturningNavigate';

/**
 * Tracking failures end here as a console warning, so they never hold up the user's move to
 * another item.
 */
const warn = (failure: unknown) => console.warn(failure);

/** The session's identifier as its chip shows it: the display id, else the id's last 7 characters. */
export function getSessionIdentifier(data: { displayId?: unknown; id?: unknown }): string {
  if (isString(data.displayId) && data.displayId !== '') return `#${data.displayId}`;
  // An id ending in 'hijklmn' shows as #hijklmn. An id of up to 7 characters is shown whole, and
  // without a string id only the # remains.
  return `#${isString(data.id) ? data.id.slice(-7) : ''}`;
}

/** Every item of the session as a card, narrowed by the stored filters; a tap goes to that item. */
export function SessionProducts() {
  const navigate = useReturningNavigate();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const data = useSelector((state: RootState) => selectSessionData(state));
  const items = useSelector((state: RootState) => selectSessionItems(state));
  const packages = useSelector((state: RootState) => selectSessionPackages(state));
  const filters = useSelector(selectSessionProductsFilters);
  const currentItem = useSelector((state: RootState) => selectCurrentItem(state));
  const displayIdField = useSelector(selectSessionDisplayIdField);
  const { hasUnsavedChanges, showUnsavedChangesAlert } = useUnsavedChanges();

  // Session data may lack these lists; the empty fallbacks keep the length and the card props
  // valid.
  const orderIds = isArray(data.orderIds) ? data.orderIds : [];
  const orders = isArray(data.orders) ? data.orders : [];
  const shown = filterSessionProducts<SessionItem>(items, filters);
  // Searched in all items, not in the filtered ones, so a filter that hides the next pending item
  // does not pass its highlight on to a later card.
  const nextPending = items.find(item => item?.status === 'pending');
  // A non-empty dummy package id means a container still waits for its code. Every card is then
  // disabled, while the delete buttons and the filter keep working.
  const disabled = getNextDummyPackageId(packages) !== '';
  const sessionChips = getSessionInfoChipsData(orderIds.length, data.totalItems);

  // The index must be the place in the full items list, because the store's current index refers
  // to that and not to the filtered one. With the filter 'pending' over picked, pending, pending,
  // the second visible card gives 2, not 1. The indexOf branch compares by reference, so it relies
  // on the filter handing on the same item objects.
  const handleOnPress = useCallback(
    (item: SessionItem) => {
      // Items of a session built without a route carry no itemId: the card's own item gives its place.
      const index = isString(item.itemId)
        ? items.findIndex(element => element?.itemId === item.itemId)
        : items.indexOf(item);
      // Not awaited: the index and the screen change at once, even when the tracker is slow or
      // fails. The current item passed here is the one from before the dispatch below.
      void pauseCurrentItemTracking(currentItem, item).catch(warn);
      // Stored before navigating, so that the session screen opens on the tapped item.
      dispatch(actUpdateCurrentIndex(index));
      navigate(PICKING.SESSION, { openSummary: false });
    },
    [items, currentItem, dispatch, navigate],
  );
  // Without unsaved changes the tap goes straight through. Otherwise the alert gets two
  // continuations: the first leaves for the tapped item, the second returns to the summary of the
  // current item and leaves the index untouched.
  const handleUnsavedChanges = (item: SessionItem) => {
    if (!hasUnsavedChanges) return handleOnPress(item);
    showUnsavedChangesAlert(
      () => handleOnPress(item),
      () => navigate(PICKING.SESSION, { openSummary: true }),
    );
  };
  // Hands over getState rather than a snapshot, since the user confirms later and the state may
  // have changed by then.
  const handleDeleteProductAdded = (item: SessionItem) =>
    confirmDeleteAddedProduct({
      item,
      getState: store.getState,
      dispatch,
      navigate,
    });
  // An empty list means no narrowing, so every item shows again and the dot on the filter button
  // goes away.
  const handleClearFilters = () => dispatch(actSetSessionProductsFilters([]));
  const handleFilterPress = () => navigate(PICKING.SESSION_PRODUCTS_FILTERS);

  // The item is spread into the card first, so the explicit props after it win over item fields of
  // the same name. List keys use the itemId and fall back to the position for items without one.
  // The time tracker element receives the session id and the current item's id, with empty strings
  // when they are absent.
  return (
    <View style={styles.screen} testID="session-products">
      <View style={styles.top}>
        <BaseChip
          icon={orderIds.length > 1 ? 'round_circle' : 'box_circle'}
          iconColor={primaryMain}
          style={styles.identifier}
          testID="session-products-identifier"
        >
          <Text style={styles.identifierText}>{getSessionIdentifier(data)}</Text>
        </BaseChip>
        <View style={styles.row}>
          {sessionChips.map(chip => (
            <InfoChip key={chip.iconName} icon={chip.iconName} value={chip.value} />
          ))}
        </View>
        <View style={styles.filterRow}>
          <Text style={styles.filterTitle}>{t('appPicking.title.filterList')}</Text>
          <Pressable onPress={handleFilterPress} style={styles.filterIcon} testID="session-products-filter">
            <IconComponent name="filter" size={18} color={getColor('black', 'main')} />
            {filters.length > 0 ? <View style={styles.dot} testID="session-products-filter-dot" /> : null}
          </Pressable>
        </View>
      </View>
      <FlatList
        data={shown}
        keyExtractor={(item, index) => String(item?.itemId ?? index)}
        initialNumToRender={3}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <EmptyMessage
            IconComponent={EmptyIllustration}
            title={t('appPicking.message.noProductsFound')}
            MessageComponent={() => (
              <Button
                title={t('appPicking.action.clearFilters').toUpperCase()}
                variant="cleaned"
                onPress={handleClearFilters}
                testID="session-products-clear-filters"
              />
            )}
            testID="session-products-empty"
          />
        }
        renderItem={({ item }) => (
          <ProductCard
            {...item}
            id={item.id}
            orders={orders}
            displayIdField={displayIdField}
            isNextPending={nextPending !== undefined && nextPending.itemId === item.itemId}
            disabled={disabled}
            onPress={() => handleUnsavedChanges(item)}
            onPressDelete={() => handleDeleteProductAdded(item)}
          />
        )}
      />
      <TimeTrackerElement ids={[isString(data.id) ? data.id : '', currentItem?.id ?? '']} />
    </View>
  );
}

/**
 * Stands above the style sheet, which reads it while the module loads; the component needs it only
 * at render time.
 */
const primaryMain = getColor('primary', 'main');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColor('white', 'light') },
  top: {
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 4,
    backgroundColor: getColor('base', 'white'),
  },
  identifier: { marginBottom: 6 },
  identifierText: { fontSize: 16, fontWeight: 'bold', color: getColor('black', 'main') },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  filterTitle: { fontSize: 14, color: getColor('black', 'main') },
  filterIcon: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: getColor('white', 'light'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: primaryMain,
  },
  list: { paddingVertical: 8 },
});
