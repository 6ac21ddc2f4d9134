/*
 * Draws found products as rows of a round check and a product card, and reports a press to the
 * parent. It keeps no state: the parent owns the selection and passes it back as selectedItem,
 * from which each row works out whether it is checked. Several catalog fields are checked for
 * their type before they reach the preview.
 */
import React, { memo } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { ProductPreview } from '../../../screen-components';
import { isArray, isFunction, isNumber, isObject, isString } from '../../../shared';
import { getColor, IconComponent } from '../../../ui-native/components/atoms';
import type { CatalogProduct } from '../../../masterdata';

/** A product of the local catalog as a search gives it. */
export type ListedProduct = Partial<CatalogProduct> & Record<string, unknown>;

export interface ProductsListProps {
  /**
   * The referenceId is the row key, so products that have one need distinct ones; a product
   * without it is keyed by its index.
   */
  products?: ListedProduct[];
  /**
   * An empty object stands for no selection, as its referenceId is undefined.
   */
  selectedItem?: ListedProduct | Record<string, never>;
  isDebugMode?: boolean;
  handleOnPress?: (product: ListedProduct) => void;
}

function ProductsListView({
  products,
  selectedItem = {},
  isDebugMode = false,
  handleOnPress,
}: ProductsListProps) {
  // An absent handler hides the list as much as an empty one does, because the rows call it
  // without a further check.
  if (!isArray(products) || products.length === 0 || !isFunction(handleOnPress)) return null;
  const selectedId = isObject(selectedItem) ? selectedItem.referenceId : undefined;
  // Taps are handled while the keyboard is still up, so the first press on a row counts; dragging
  // the list puts the keyboard away.
  return (
    <FlatList
      data={products}
      keyExtractor={(product, index) => String(product.referenceId ?? index)}
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={() => Keyboard.dismiss()}
      renderItem={({ item: product }) => {
        // The test for undefined matters when nothing is selected: without it, every row lacking a
        // referenceId would compare equal and look checked.
        const selected = selectedId !== undefined && product.referenceId === selectedId;
        // What counts is having a numeric price, not its size: a price of 0 leaves the card
        // enabled.
        const disabled = !isNumber(product.price);
        // Pressing the selected product again does nothing, so the parent does not start its
        // quantity step a second time.
        const press = () => {
          if (!selected) handleOnPress(product);
        };
        // The preview takes a single code, the first; an absent list or a first entry that is not
        // a text gives none.
        const eans = isArray(product.eans) ? product.eans : [];
        return (
          <View style={styles.row} testID={`product-row-${String(product.referenceId)}`}>
            <Pressable
              testID={`product-check-${String(product.referenceId)}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: selected }}
              onPress={press}
              style={[styles.check, selected && styles.checked]}
            >
              {selected ? (
                <IconComponent name="check_bold" size={12} color={getColor('base', 'white')} />
              ) : null}
            </Pressable>
            <ProductPreview
              {...product}
              referenceId={isString(product.referenceId) ? product.referenceId : undefined}
              price={isNumber(product.price) ? product.price : undefined}
              imageUrl={isString(product.image) ? product.image : undefined}
              ean={isString(eans[0]) ? eans[0] : undefined}
              isDebugMode={isDebugMode}
              disabled={disabled}
              onPressCard={disabled ? undefined : press}
              style={[styles.card, selected ? styles.selectedCard : styles.plainCard]}
              testID={`product-card-${String(product.referenceId)}`}
            />
          </View>
        );
      }}
    />
  );
}

/**
 * memo compares props by identity, so a render is skipped only when the parent passes the same
 * array, selection and handler as before.
 */
export const ProductsList = memo(ProductsListView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginVertical: 4 },
  check: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: getColor('grey', '400'),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  checked: { backgroundColor: getColor('primary', 'main'), borderColor: getColor('primary', 'main') },
  card: { flex: 1, borderWidth: 1, borderRadius: 8 },
  selectedCard: { borderColor: getColor('primary', 'main'), elevation: 4 },
  plainCard: { borderColor: getColor('grey', '200') },
});
