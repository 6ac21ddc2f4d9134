/*
 * Draws the product rows of an adjust section and the heading above each group. A row shows its
 * difference while pending and a check mark once controlled, and swiping it reveals the one action
 * that fits that state. Pressing the action computes a new item list with the helpers from
 * `adjustData` and dispatches it. The parent screen then derives fresh rows from the store, so no
 * row holds a copy of its own status.
 */
import React, { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { t } from '../../app/translation';
import { fontWeight, SwipeRow, type SwipeRowHandle } from '../../screen-components';
import { isArray, isObject, isString, isValidUrl } from '../../shared';
import { actUpdateItems, selectControlData, selectControlItems } from '../../store/control';
import type { RootState } from '../../store';
import { getColor, IconComponent, Text } from '../../ui-native/components/atoms';
import {
  getProductsWithControlledProduct,
  getProductsWithRemovedProduct,
  type AdjustProductRow,
} from './adjustData';

/**
 * Keyed by group type, where the second key is 'additionals'. A row's own `type` uses the verdict
 * word 'additional' instead, so the two must not be swapped when looking up here.
 */
const HEADERS = {
  missing: { icon: 'minus_circle', color: getColor('error', 'main'), title: 'appCommon.status.missing' },
  additionals: {
    icon: 'plus_circle',
    color: getColor('warning', 'main'),
    title: 'appCommon.status.adittionals',
  },
} as const;

/**
 * Accepts unknown input and draws nothing for other types. The check also narrows the type, so the
 * lookup in `HEADERS` cannot miss.
 */
export function ProductsTypeHeader({ resultType }: { resultType: unknown }) {
  if (resultType !== 'missing' && resultType !== 'additionals') return null;
  const { icon, color, title } = HEADERS[resultType];
  return (
    <View style={styles.groupHeader}>
      <IconComponent name={icon} size={20} color={color} />
      <Text style={styles.groupTitle}>{t(title)}</Text>
    </View>
  );
}

/**
 * One row whose `status` decides the action, its label and colour, and the mark on the right.
 * Anything other than 'pending' is treated as already controlled and offers undo.
 */
export function SwipeableProduct({
  product,
  index,
  allProducts,
}: {
  product: AdjustProductRow;
  index: number;
  allProducts: AdjustProductRow[];
}) {
  const dispatch = useDispatch();
  // The store itself is used instead of a selector: the row needs the items only at the moment of
  // the press, and this way it does not subscribe to them.
  const store = useStore<RootState>();
  const swipe = useRef<SwipeRowHandle>(null);
  // This return has to stay below the hooks, since React requires the same hooks to run on each
  // render of a component.
  if (!isObject(product) || Object.keys(product).length === 0) return null;
  const pending = product.status === 'pending';
  // The last row gets the rounded bottom corners of the card, the others a dividing line.
  const last = index === allProducts.length - 1;

  // Reads the items when pressed, not when rendered, so changes made through other rows in the
  // meantime are kept. A pending row is set to its expected quantity; another row goes back to the
  // quantities in the control's content, which is why only undo needs that content.
  const apply = () => {
    const state = store.getState();
    const items = selectControlItems(state);
    const next = pending
      ? getProductsWithControlledProduct(items, product)
      : getProductsWithRemovedProduct(items, selectControlData(state).content, product);
    // The helpers return undefined when the line cannot be found. The store then stays as it is
    // and the row stays swiped open.
    if (!next) return;
    // The same row remains mounted after the change, with the opposite action behind it. Closing
    // it hides that action, so undo needs a new swipe.
    swipe.current?.close();
    dispatch(actUpdateItems(next));
  };

  // The pill carries the size of the difference and its colour the direction: expected 3 and found
  // 1 gives 2 in the error colour, expected 0 and found 2 gives 2 in the warning colour. A missing
  // or invalid image address leaves an empty box of the same size, so the texts stay aligned. An
  // absent or empty name is replaced by a translated text, and an absent or empty ean drops its
  // line.
  return (
    <SwipeRow
      ref={swipe}
      testID={`adjust-row-${String(product.ean)}`}
      renderRightActions={() => (
        <Pressable
          accessibilityRole="button"
          testID={`adjust-action-${String(product.ean)}`}
          style={[styles.action, { backgroundColor: getColor(pending ? 'success' : 'primary', 'main') }]}
          onPress={apply}
        >
          <IconComponent
            name={pending ? 'check_circle' : 'edit'}
            size={20}
            color={getColor('base', 'white')}
          />
          <Text style={styles.actionText}>
            {t(pending ? 'appPicking.word.controlled' : 'appCommon.action.undo')}
          </Text>
        </Pressable>
      )}
    >
      <View style={[styles.row, last ? styles.lastRow : styles.divided]}>
        {isString(product.imageUrl) && isValidUrl(product.imageUrl) ? (
          <Image source={{ uri: product.imageUrl }} style={styles.image} />
        ) : (
          <View style={styles.image} />
        )}
        <View style={styles.middle}>
          <Text numberOfLines={2}>
            {isString(product.name) && product.name !== ''
              ? product.name
              : t('appPicking.message.productWithoutInformation')}
          </Text>
          {isString(product.ean) && product.ean !== '' && (
            <View style={styles.eanLine}>
              <IconComponent name="bar_code" size={16} color={getColor('grey', '700')} />
              <Text style={styles.ean}>{product.ean}</Text>
            </View>
          )}
        </View>
        {pending ? (
          <View
            testID={`adjust-pill-${String(product.ean)}`}
            style={[
              styles.pill,
              { backgroundColor: getColor(product.type === 'missing' ? 'error' : 'warning', 'main') },
            ]}
          >
            <Text style={styles.pillText}>{String(product.chipText ?? 0)}</Text>
          </View>
        ) : (
          <IconComponent name="check_circle" size={24} color={getColor('success', 'main')} />
        )}
      </View>
    </SwipeRow>
  );
}

/**
 * Draws nothing for a missing or empty list. The index is part of the key, so two lines with the
 * same package and id still get distinct keys. It also lets each row find out whether it is the
 * last one.
 */
export function ProductList({ productList }: { productList: AdjustProductRow[] | undefined }) {
  if (!isArray(productList) || productList.length === 0) return null;
  return (
    <>
      {productList.map((product, index) => (
        <SwipeableProduct
          key={`${String(product.packageId)}-${String(product.id)}-${index}`}
          product={product}
          index={index}
          allProducts={productList}
        />
      ))}
    </>
  );
}

/**
 * The image style has its own grey background because it doubles as the placeholder. The action
 * fills the row's height and has a fixed width, so it does not depend on the length of the
 * translated label.
 */
const styles = StyleSheet.create({
  groupHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  groupTitle: { ...fontWeight.bold, marginLeft: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: getColor('base', 'white'),
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  divided: { borderBottomWidth: 1, borderBottomColor: getColor('grey', '200') },
  lastRow: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  image: { width: 48, height: 48, borderRadius: 4, backgroundColor: getColor('grey', '200') },
  middle: { flex: 1, marginHorizontal: 12 },
  eanLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  ean: { ...fontWeight.bold, fontSize: 13, marginLeft: 4 },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  pillText: { color: getColor('base', 'white') },
  action: { justifyContent: 'center', alignItems: 'center', width: 110, height: '100%' },
  actionText: { color: getColor('base', 'white'), fontSize: 12 },
});
