/*
 * Draws one order as a pressable card with its display id, delivery date and shipping type. The
 * card keeps no selection of its own: the parent passes isActive and reacts to handleOnPress. The
 * texts come from the shared session and order helpers, with the display field read from the
 * settings in the store.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { t } from '../../app';
import { getOrderInfoData } from '../../picking/sessions';
import { fontWeight } from '../../screen-components';
import { isFunction, isObject } from '../../shared';
import { selectSessionDisplayIdField } from '../../store';
import { getColor, Text } from '../../ui-native/components/atoms';
import { getOrderCommerceId } from '../../picking/orders';
import type { OrderRecord } from './handleFetch';

export interface OrderCardProps {
  /** The order record as the order service returns it. */
  order: OrderRecord;
  handleOnPress?: () => void;
  isActive?: boolean;
}

/** An order of the lists to complete: its display id, delivery and shipping type; selectable. */
export function OrderCard({ order, handleOnPress, isActive = false }: OrderCardProps) {
  // The hook must stay above the early return, since React needs the same hooks to run on every
  // render.
  const field = useSelector(selectSessionDisplayIdField);
  if (!isObject(order)) return null;
  // The helpers work on lists of orders, so the single order is wrapped in an array for both.
  const displayId = getOrderCommerceId([order], order.id, field);
  const { date, type } = getOrderInfoData([order], t);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      testID={`order-card-${String(order.id)}`}
      style={[styles.card, isActive && styles.active]}
      onPress={() => {
        // The handler is optional and gets no arguments; the press event is not passed on.
        if (isFunction(handleOnPress)) handleOnPress();
      }}
    >
      <Text style={[styles.title, isActive && styles.activeTitle]}>{displayId}</Text>
      <View style={styles.divider} />
      <Text style={styles.line}>{date}</Text>
      <Text style={styles.type}>{type}</Text>
    </Pressable>
  );
}

/**
 * Has to be declared before the styles, which read it as soon as the module loads.
 */
const primary = getColor('primary', 'main');

/**
 * The active entries are applied after the base ones, so selecting a card replaces only its border
 * colour, shadow and title colour.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: getColor('base', 'white'),
    borderRadius: 12,
    borderWidth: 1,
    borderColor: getColor('grey', '200'),
    padding: 16,
    marginHorizontal: 16,
    marginTop: 12,
  },
  active: { borderColor: primary, elevation: 6, shadowOpacity: 0.2, shadowRadius: 6 },
  title: { fontSize: 16, color: getColor('black', 'main'), ...fontWeight.bold },
  activeTitle: { color: primary },
  divider: { height: 1, backgroundColor: getColor('grey', '200'), marginVertical: 10 },
  line: { fontSize: 14, color: getColor('black', 'main') },
  type: { fontSize: 14, color: getColor('grey', '600'), marginTop: 4 },
});
