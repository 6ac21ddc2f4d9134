/*
 * Shows an item's brand, name, price and codes, leaving out the parts that have no value. The
 * prices are worked out by a plain function that can be tested without rendering, and zero is its
 * signal for a price that should not be drawn. The component formats what that function returns
 * and chooses the price caption.
 */
import Decimal from 'decimal.js';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../../app/translation';
import { useFormatPrice } from '../../../screen-components';
import { isNumber, isString } from '../../../shared';
import { getColor, IconComponent, Text } from '../../../ui-native/components/atoms';
import type { SessionItem } from '../../sessions';

/**
 * The type guard lets the markup use a field as a string, as brandName.toUpperCase() does, once
 * this has passed.
 */
const filled = (value: unknown): value is string => isString(value) && value !== '';

/** The price shown for an item: per unit of measure, else its price over the multiplier, else 0. */
export function getItemDetailsPrice(item: Partial<SessionItem>): { price: number; listPrice: number } {
  const { purchasedPricePerMeasurementUnit: perUnit, purchasedPrice, parsedSellingUnitMultiplier } = item;
  // The division goes through Decimal because binary floats drift: 0.3 / 0.1 is 2.9999999999999996
  // in plain arithmetic but 3 here. A zero multiplier skips it, which avoids an infinite price.
  let price = 0;
  // A per-unit price of 0 counts as missing and falls through to the division.
  if (isNumber(perUnit) && perUnit !== 0) price = perUnit;
  else if (
    isNumber(purchasedPrice) &&
    isNumber(parsedSellingUnitMultiplier) &&
    parsedSellingUnitMultiplier !== 0
  )
    price = new Decimal(purchasedPrice).div(parsedSellingUnitMultiplier).toNumber();
  // The list price is compared with the computed price, not with purchasedPrice. For a price of 10
  // and a multiplier of 0.5 the result is 20, so a list price of 20 becomes 0 and is hidden. With
  // a multiplier of 0 the price stays 0, and a list price of 12 is then shown alone, struck
  // through.
  const listPrice =
    isNumber(item.purchasedListPrice) && item.purchasedListPrice !== price ? item.purchasedListPrice : 0;
  return { price, listPrice };
}

export function ItemDetails({ currentItem = {} }: { currentItem?: Partial<SessionItem> }) {
  const { formatPrice } = useFormatPrice();
  const { brandName, name, refId, ean, itemType, measurementUnit } = currentItem;
  const { price, listPrice } = getItemDetailsPrice(currentItem);
  // A weightable item with unit kg gets the price word followed by 'x kg'. Without a unit it falls
  // back to the unitary caption, so no dangling 'x' appears.
  const priceTitle =
    itemType === 'weightable' && filled(measurementUnit)
      ? `${t('appPicking.word.price')} x ${measurementUnit}`
      : t('appPicking.message.unitaryPrice');
  return (
    <View style={styles.block} testID="item-details">
      {filled(brandName) ? <Text style={styles.brand}>{brandName.toUpperCase()}</Text> : null}
      {filled(name) ? (
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
      ) : null}
      <Text style={styles.priceTitle}>{priceTitle}</Text>
      <View style={styles.row}>
        {listPrice !== 0 ? <Text style={styles.listPrice}>{formatPrice(listPrice)}</Text> : null}
        {price !== 0 ? (
          <Text style={styles.price} testID="item-price">
            {formatPrice(price)}
          </Text>
        ) : null}
      </View>
      {filled(ean) ? (
        <View style={styles.row}>
          <IconComponent name="bar_code" color={getColor('grey', '700')} />
          <Text style={styles.code} testID="item-ean">
            {ean}
          </Text>
        </View>
      ) : null}
      {filled(refId) ? (
        <View style={styles.row}>
          <IconComponent name="hashtag" color={getColor('grey', '700')} />
          <Text style={styles.code}>{refId}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 16 },
  brand: { color: getColor('primary', 'main'), fontWeight: 'bold' },
  name: { textAlign: 'center', fontSize: 16 },
  priceTitle: { color: getColor('grey', '600'), marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  listPrice: { color: getColor('grey', '500'), textDecorationLine: 'line-through', marginRight: 8 },
  price: { color: getColor('primary', 'main'), fontWeight: 'bold', fontSize: 16 },
  code: { fontWeight: 'bold', marginLeft: 4 },
});
