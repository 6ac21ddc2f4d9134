/*
 * Draws the details page for the orders of the session held in the store. The page component reads
 * the session, the current item and the settings, then shows a single card or, for two or more
 * orders, an accordion whose initially open section follows the current item's order id. Each card
 * turns its raw order into plain values with getRowsData, then into titled rows with getRows, and
 * adds the dial handler last with mergeDataWithHandlers. Settings are read at two levels: the page
 * takes the display field, each card the two customer flags.
 */
import React, { useMemo } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { t } from '../../app';
import { getSessionId } from '../../picking/sessions';
import { BaseChip, Collapsible, fontWeight, useFormatPrice } from '../../screen-components';
import { isArray, isObject, isString } from '../../shared';
import { selectCurrentItem, selectSessionData, selectSettingsState, type RootState } from '../../store';
import { Text } from '../../ui-native';
import { getColor, IconComponent } from '../../ui-native/components/atoms';
import {
  getRows,
  getRowsData,
  getSections,
  mergeDataWithHandlers,
  type DetailChip,
  type OrderSection,
} from './orderRows';

/**
 * Shares its name with the component below. TypeScript keeps types and values apart, so Row in a
 * signature means this record and Row in JSX means the component.
 */
type Row = Record<string, unknown>;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: getColor('base', 'white') },
  content: { padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  bold: { ...fontWeight.bold },
  divider: { height: 1, backgroundColor: getColor('grey', '200'), marginVertical: 8 },
  chip: { paddingVertical: 4 },
  card: { flexGrow: 1, padding: 12, borderRadius: 8, backgroundColor: getColor('base', 'white') },
  raised: { elevation: 3, shadowOpacity: 0.15, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    marginTop: 8,
    borderRadius: 8,
    backgroundColor: getColor('base', 'white'),
  },
});

/**
 * Builds a new object on every call, so its callers pass shallowEqual; with the default reference
 * check, each store change would render them again. The two flags default in opposite ways:
 * calling needs an exact true, while customer data is hidden only by an exact false. Settings with
 * none of these fields give commerceId, false and true.
 */
const selectDetailSettings = (state: RootState) => {
  const data = selectSettingsState(state).data;
  return {
    field: isString(data.sessionDisplayIdField) ? data.sessionDisplayIdField : 'commerceId',
    canCallCustomer: data.canCallCustomer === true,
    showCustomerInfo: data.showCustomerInfo !== false,
  };
};

/** One titled row of chips; nothing without a title or a drawable chip. */
export function Row({ title = '', chips = [] }: { title?: string; chips?: DetailChip[] }) {
  // Filters chips of any origin. Those built by getRows pass, since it puts "-" where a text is
  // missing.
  const drawn = (isArray(chips) ? chips : []).filter(
    chip =>
      isObject(chip) && isString(chip.icon) && chip.icon !== '' && isString(chip.text) && chip.text !== '',
  );
  if (!isString(title) || title === '' || drawn.length === 0) return null;
  return (
    <View>
      <View style={styles.divider} />
      <Text style={styles.bold}>{t(title).toUpperCase()}</Text>
      {drawn.map(chip => {
        const body = (
          <BaseChip icon={chip.icon} style={styles.chip}>
            <Text>{chip.text}</Text>
          </BaseChip>
        );
        const key = `${chip.icon}_${chip.text}`;
        // Only a chip with a handler becomes pressable and carries a testID, made from its id or
        // else its icon. The tests rely on this to tell a dialable phone from a plain one.
        return chip.onPress ? (
          <Pressable
            key={key}
            onPress={chip.onPress}
            testID={`chip-${chip.id ?? chip.icon}`}
            style={{ width: '100%' }}
          >
            {body}
          </Pressable>
        ) : (
          <View key={key}>{body}</View>
        );
      })}
    </View>
  );
}

/** One order's card: totals, shipping and, when allowed, the client. */
export function Order({ isActive = false, ...order }: Row & { singleOrder?: boolean; isActive?: boolean }) {
  const { canCallCustomer, showCustomerInfo } = useSelector(selectDetailSettings, shallowEqual);
  const { formatPrice } = useFormatPrice();
  // A missing phone is still '' here; the dash is added only in getRows. That is why the check
  // below compares with ''.
  const data = getRowsData(order, t, value => formatPrice(value));
  let rows = getRows(data, showCustomerInfo);
  // A phone shown as "-" has nothing to dial.
  if (canCallCustomer && data.phone !== '') {
    // The handler finds its chip by id, so with the client row hidden there is no phone chip and
    // the rows stay as they were. A rejected openURL is swallowed, so a failed dial leaves no
    // unhandled rejection.
    rows = mergeDataWithHandlers(rows, {
      phone: () => void Linking.openURL(`tel:${data.phone}`).catch(() => undefined),
    });
  }
  return (
    <View style={[styles.card, isActive && styles.raised]}>
      {rows.map(row => (
        <Row key={row.title} {...row} />
      ))}
    </View>
  );
}

export function Header({ sessionId = '' }: { sessionId?: string }) {
  return (
    <View style={styles.header}>
      <BaseChip icon="box_circle" iconColor={getColor('primary', 'main')}>
        <View>
          <Text style={styles.bold}>{t('appCommon.abbreviations.no').toUpperCase()}</Text>
          <Text testID="order-details-id">{`#${sessionId}`}</Text>
        </View>
      </BaseChip>
    </View>
  );
}

export function OrderHeader({
  isActive = false,
  orderId = '',
}: {
  isActive?: boolean;
  isFirstOrder?: boolean;
  orderId?: string;
}) {
  return (
    <View style={[styles.sectionHeader, isActive && styles.raised]} testID={`order-header-${orderId}`}>
      <BaseChip icon="box" style={styles.chip}>
        <Text style={styles.bold}>{`#${orderId}`}</Text>
      </BaseChip>
      <IconComponent name={isActive ? 'chevron_down' : 'chevron_up'} size={20} />
    </View>
  );
}

/** The accordion of a several-order session; the current item's order starts open. */
export function OrdersList({
  currentItemOrderId = '',
  orders = [],
  sessionDisplayIdField = '',
}: {
  currentItemOrderId?: string;
  orders?: unknown[];
  sessionDisplayIdField?: string;
}) {
  const sections = useMemo(() => getSections(orders, sessionDisplayIdField), [orders, sessionDisplayIdField]);
  // Positions count in sections, not in orders, because getSections drops empty records: orders
  // [{}, {id: 'o-1'}] with current order o-1 give [0]. Without a match no section starts open.
  const open = useMemo(() => {
    const place = sections.findIndex(section => section.content.id === currentItemOrderId);
    return place >= 0 ? [place] : [];
  }, [sections, currentItemOrderId]);
  return (
    <Collapsible
      sections={sections}
      openSections={open}
      duration={400}
      expandMultiple
      renderHeader={(section: OrderSection, place: number, isActive: boolean) => (
        <OrderHeader isActive={isActive} isFirstOrder={place === 0} orderId={section.title} />
      )}
      renderContent={(section: OrderSection, _place: number, isActive: boolean) => (
        <Order {...section.content} isActive={isActive} />
      )}
    />
  );
}

/** The session's orders: one card, or an accordion for several. */
export function OrderDetails() {
  const data = useSelector(selectSessionData);
  const currentItem = useSelector(selectCurrentItem);
  const { field } = useSelector(selectDetailSettings, shallowEqual);
  const orders = isArray(data.orders) && data.orders.length > 0 ? data.orders : [];
  const rawId = getSessionId(data.displayId, orders, field).sessionId;
  // Text and numbers can serve as an id, so 7 becomes "7"; a value of another type leaves the
  // header with a bare "#".
  const sessionId = isString(rawId) || typeof rawId === 'number' ? String(rawId) : '';
  // With no usable first order the card is still drawn, from an empty record and a total of 0.
  const first = isObject(orders[0]) ? orders[0] : {};
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="order-details">
      <Header sessionId={sessionId} />
      {orders.length > 1 ? (
        <OrdersList
          orders={orders}
          sessionDisplayIdField={field}
          currentItemOrderId={isString(currentItem.orderId) ? currentItem.orderId : ''}
        />
      ) : (
        <Order singleOrder {...first} />
      )}
    </ScrollView>
  );
}
