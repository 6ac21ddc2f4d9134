/*
 * Draws the header of one order from its props alone, holding no state of its own. The two
 * quantities feed the printed counts, the missing share and the progress bar alike, so they cannot
 * disagree. Literal values such as the id and the counts are passed with `translate={false}`,
 * unlike the text keys.
 */
import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { getPercentage } from '../../app/helpers';
import { ProgressBar } from '../../screen-components';
import { getColor, IconComponent } from '../../ui-native/components/atoms';
import { Typography } from './Typography';

/**
 * The remaining view props go to the outer view, and a given `style` is laid over the container's
 * own. `isActive` shows only while `isMultiPicking` is set, as it merely picks the direction of
 * the chevron.
 */
export type OrderDetailProps = ViewProps & {
  displayId?: string;
  pickedItemsQuantity?: number;
  totalItemsQuantity?: number;
  isActive?: boolean;
  isMultiPicking?: boolean;
};

/** An order's header: its display id, how many of its items are picked and the missing share. */
export function OrderDetail({
  displayId = '',
  pickedItemsQuantity = 0,
  totalItemsQuantity = 0,
  isActive = false,
  isMultiPicking = false,
  style,
  ...rest
}: OrderDetailProps) {
  // If 3 of 4 picked gives 75, the missing share is 25. When no percentage comes back it counts as
  // 0, so the header shows 100% missing. At exactly 0 the share is hidden.
  const missing = 100 - (getPercentage(pickedItemsQuantity, totalItemsQuantity) ?? 0);
  return (
    <View style={[styles.container, style]} {...rest}>
      <View style={styles.row}>
        <Typography type="title" style={styles.title}>
          appPicking.title.order
        </Typography>
        <Typography translate={false} type="title" style={styles.displayId}>
          {displayId}
        </Typography>
        {isMultiPicking && (
          <IconComponent name={isActive ? 'chevron_up' : 'chevron_down'} size={24} color={primary} />
        )}
      </View>
      <View style={styles.row}>
        <Typography color={grey}>appPicking.total.picked</Typography>
        <Typography translate={false} color={grey}>
          :
        </Typography>
        <Typography translate={false} style={styles.counts} testID="order-picked-counts">
          {`${pickedItemsQuantity} / ${totalItemsQuantity}`}
        </Typography>
        {missing !== 0 && (
          <View style={styles.missing} testID="order-missing-share">
            <IconComponent name="arrow_down" size={16} color={errorColor} />
            <Typography translate={false} color={errorColor}>{`${missing}%`}</Typography>
          </View>
        )}
      </View>
      <ProgressBar value={pickedItemsQuantity} totalValue={totalItemsQuantity} style={styles.bar} />
    </View>
  );
}

/**
 * These colours are read once when the module loads. The component can use them although they
 * stand below it, because it runs only at render, after the module has finished loading.
 */
const primary = getColor('primary', 'main');
const grey = getColor('grey', '500');
const errorColor = getColor('error', 'main');

/**
 * `displayId` takes the free width and so pushes the chevron to the right edge; the automatic left
 * margin of `missing` does the same for the share in the second row.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: getColor('white', 'main') },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  title: { marginRight: 6 },
  displayId: { flex: 1 },
  counts: { marginLeft: 6 },
  missing: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  bar: { marginTop: 6 },
});
