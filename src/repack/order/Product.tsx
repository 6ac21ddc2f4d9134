import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ProductPreview } from '../../screen-components';
import { isFunction, isNumber, isString } from '../../shared';
import type { PickingResultEntry } from '../../store';
import { getColor } from '../../ui-native/components/atoms';
import { SwipeableItem } from './SwipeableItem';

/** A picking-result entry as the row shows it, with its units in no container where the caller has them. */
export type ProductEntry = Partial<PickingResultEntry> & { quantityOutsidePackage?: number };

export type ProductProps = ProductEntry & {
  handleRemoveItem?: (id: string) => void;
  /** Called with the row's entry, which then has its id. */
  handleQuantityPress?: (entry: ProductEntry & { id: string }) => void;
  showQuantityOutside?: boolean;
};

const filled = (value: unknown): value is string => isString(value) && value !== '';

/** One product of the loose items or of a container: no price, no substitute marks; swipes to remove. */
export function Product({
  handleRemoveItem,
  handleQuantityPress,
  showQuantityOutside = false,
  isSubstitute: _isSubstitute,
  isCandidate: _isCandidate,
  price: _price,
  purchasedPricePerMeasurementUnit: _unitPrice,
  itemType,
  ...entry
}: ProductProps) {
  if (!filled(entry.id) || !filled(entry.ean)) return null;
  const unitary = itemType === 'unitary';
  const count = isNumber(entry.eanCount) ? entry.eanCount : 0;
  const bound =
    isNumber(entry.quantityOutsidePackage) && entry.quantityOutsidePackage !== 0
      ? entry.quantityOutsidePackage
      : count;
  const id = entry.id;
  return (
    <SwipeableItem
      onDelete={isFunction(handleRemoveItem) ? () => handleRemoveItem(id) : undefined}
      testID={`repack-product-${entry.ean}`}
      containerStyle={styles.frame}
    >
      <View style={styles.card}>
        <ProductPreview
          {...entry}
          chipQuantityValue={unitary && showQuantityOutside ? `${count}/${bound} un` : undefined}
          onPressChip={() => {
            if (unitary && isFunction(handleQuantityPress)) handleQuantityPress({ ...entry, id, itemType });
          }}
        />
      </View>
    </SwipeableItem>
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: 16, marginVertical: 5, borderRadius: 8, overflow: 'hidden' },
  card: { backgroundColor: getColor('base', 'white') },
});
