/*
 * Draws the separate parts of a session card from values that the card has already prepared. The
 * blocks hold no state and read nothing from the store; they only choose what to show and
 * translate the fixed words. A block with nothing to show returns null and so takes no space,
 * except the composition line, which is drawn even with zero counts. Whether the session has
 * several orders changes three of them: the order info, the clusters and the composition.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../../app';
import { fontWeight } from '../../../screen-components';
import { isArray, isString } from '../../../shared';
import { getColor, IconComponent, Text } from '../../../ui-native/components/atoms';
import type { ClusterEntry, OrderInfoRow, ReasonChip } from '../functions/sessionFunctions';

/**
 * Both colours are read once, when the module loads. The primary one serves the cluster text and
 * the product group icons alike.
 */
const black = getColor('black', 'main');
const primary = getColor('primary', 'main');

const styles = StyleSheet.create({
  line: { color: black, fontSize: 14 },
  customer: { color: getColor('grey', '600'), fontSize: 14 },
  clusters: { color: primary, fontSize: 14, ...fontWeight.medium },
  states: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  pill: { borderRadius: 50, paddingHorizontal: 10, paddingVertical: 2, marginRight: 8 },
  outlined: { borderWidth: 1 },
  pillText: { fontSize: 12, ...fontWeight.bold },
  groups: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: getColor('lightblue', 'light'),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
    marginBottom: 4,
  },
});

export interface OrderInfoBlockProps {
  hasMultipleOrders?: boolean;
  hasOrders?: boolean;
  /**
   * Each row's ref serves as its React key and selects the customer style, so a ref may occur only
   * once in the list.
   */
  orderInfo?: OrderInfoRow[];
  deliveryDate?: string;
}

/** Delivery type, date and customer of a one-order session; only the date with several orders. */
export function OrderInfoBlock({
  hasMultipleOrders = false,
  hasOrders = false,
  orderInfo = [],
  deliveryDate = '',
}: OrderInfoBlockProps) {
  if (!hasOrders) return null;
  // Several orders can have different customers and delivery types, so only the date is shown and
  // the rows are ignored.
  if (hasMultipleOrders) {
    return (
      <Text testID="order-info-date" style={styles.line}>
        {deliveryDate}
      </Text>
    );
  }
  return (
    <View testID="order-info">
      {orderInfo.map(row => (
        <Text key={row.ref} style={row.ref === 'customer' ? styles.customer : styles.line}>
          {row.text}
        </Text>
      ))}
    </View>
  );
}

export interface ClustersBlockProps {
  hasMultipleOrders?: boolean;
  clusters?: ClusterEntry[];
}

/** The customer's clusters on one line, for one-order sessions. */
export function ClustersBlock({ hasMultipleOrders = false, clusters = [] }: ClustersBlockProps) {
  if (hasMultipleOrders || !isArray(clusters)) return null;
  // Two clusters named Gold and Local read "Gold - Local". An empty list, or a single cluster
  // without a name, gives an empty text and the block disappears.
  const text = clusters.map(cluster => cluster.name).join(' - ');
  if (text === '') return null;
  return (
    <Text testID="session-clusters" style={styles.clusters} numberOfLines={1}>
      {text}
    </Text>
  );
}

export interface SessionStatesBlockProps {
  pickingReasons?: ReasonChip[];
  status?: string;
}

/** The reason chip, then the "picking" status chip. */
export function SessionStatesBlock({ pickingReasons = [], status = '' }: SessionStatesBlockProps) {
  // Only the first reason is drawn, whatever the length of the list. With an empty list or a value
  // that is no list, reason is undefined.
  const [reason] = isArray(pickingReasons) ? pickingReasons : [];
  const picking = status === 'picking';
  // Any status other than 'picking' has no chip, so without a reason the row is left out together
  // with its top margin.
  if (!reason && !picking) return null;
  // The reason chip is outlined in its own colour and the status chip is filled. The reason's
  // title is the last part of a translation key, so a new title also needs a text under
  // appCommon.status.
  return (
    <View style={styles.states}>
      {reason && (
        <View testID="reason-chip" style={[styles.pill, styles.outlined, { borderColor: reason.stateColor }]}>
          <Text style={[styles.pillText, { color: reason.stateColor }]}>
            {t(`appCommon.status.${reason.title}`)}
          </Text>
        </View>
      )}
      {picking && (
        <View testID="status-chip" style={[styles.pill, { backgroundColor: getColor('alert', 'main') }]}>
          <Text style={[styles.pillText, { color: getColor('base', 'white') }]}>
            {t('appCommon.status.picking')}
          </Text>
        </View>
      )}
    </View>
  );
}

export interface SessionCompositionBlockProps {
  ordersQuantity?: number;
  /** The session's number of products. */
  itemTypes?: number;
  /**
   * The total of items, shown after the number of products.
   */
  itemsQuantity?: number;
}

/** Orders (when several), products and items of the session. */
export function SessionCompositionBlock({
  ordersQuantity = 0,
  itemTypes = 0,
  itemsQuantity = 0,
}: SessionCompositionBlockProps) {
  // With 3 orders the line starts with the number 3, the translated word and a dash. With one
  // order or none this part is empty and the line starts at the products.
  const orders = ordersQuantity > 1 ? `${ordersQuantity} ${t('appPicking.total.orders')} - ` : '';
  return (
    <Text testID="session-composition" style={styles.line}>
      {`${orders}${String(itemTypes)} ${t('appCommon.word.products')} - ${String(itemsQuantity)} ${t('appPicking.word.items')}`}
    </Text>
  );
}

export interface ProductGroupsBlockProps {
  /** Each group's `icon` is a glyph name. */
  productGroups?: { id?: string; name?: string; icon?: string }[];
}

/** One icon per product group of the session. */
export function ProductGroupsBlock({ productGroups = [] }: ProductGroupsBlockProps) {
  // Checked at run time as well, since the default covers only undefined and not null.
  if (!isArray(productGroups) || productGroups.length === 0) return null;
  // A group whose id is no string takes its position as key. One without an icon name still gets
  // its disc, with the name passed as undefined.
  return (
    <View style={styles.groups} testID="session-product-groups">
      {productGroups.map((group, index) => (
        <View key={isString(group?.id) ? group.id : index} style={styles.disc}>
          <IconComponent name={isString(group?.icon) ? group.icon : undefined} size={24} color={primary} />
        </View>
      ))}
    </View>
  );
}
