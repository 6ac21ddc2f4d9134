/*
 * Draws one product of the session list as a pressable card. The raw item fields go through
 * getProductCardData, which prepares the quantity and chip values, while the card itself works out
 * the colours and borders from the status. It keeps no state: presses are handed to the callbacks
 * it receives, and the delete button appears only for added items. Text parts that are empty or
 * not strings are left out.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { t } from '../../../app/translation';
import { BaseChip, Image } from '../../../screen-components';
import { isArray, isFunction, isString, isValidUrl } from '../../../shared';
import { getColor, IconComponent, Text } from '../../../ui-native/components/atoms';
import type { PickingResultEntry, SessionOrder } from '../../sessions';
import { getColorByStatus } from '../item';
import { InfoChip } from './InfoChip';
import { getProductCardData } from './productCardData';

export interface ProductCardProps {
  id: string;
  itemId?: string;
  imageUrl?: string;
  name?: string;
  purchasedQuantity?: number;
  ean?: string;
  parsedMeasurementUnit?: string;
  parsedSellingUnitMultiplier?: number;
  baskets?: number;
  orderId?: string;
  orders?: SessionOrder[];
  substitutionCriteria?: string;
  status?: string;
  statusPosition?: 'left' | 'right';
  pickingResult?: PickingResultEntry[] | null;
  icons?: string[];
  isNewItem?: boolean;
  /**
   * Only has an effect together with the status 'pending': it decides between the highlighted and
   * the greyed look.
   */
  isNextPending?: boolean;
  onPress?: (() => void) | null;
  onPressDelete?: (() => void) | null;
  disabled?: boolean;
  displayIdField?: string;
  /**
   * Lets a caller spread a whole session item into the card; fields that the component does not
   * destructure are ignored.
   */
  [itemField: string]: unknown;
}

/**
 * Narrows to a non-empty string, so a null or a number that slips in from item data hides its part
 * of the card. The defaults below replace only undefined, not null.
 */
const filled = (value: unknown): value is string => isString(value) && value !== '';

/** One item of the session products list: picture, name, code, quantities, chips and status side. */
export function ProductCard({
  id,
  itemId,
  imageUrl = '',
  name = '',
  purchasedQuantity = 0,
  ean = '',
  parsedMeasurementUnit = '',
  parsedSellingUnitMultiplier = 0,
  baskets = 0,
  orderId = '',
  orders = [],
  substitutionCriteria = '',
  status = '',
  statusPosition = 'left',
  pickingResult = null,
  icons = [],
  isNewItem = false,
  isNextPending = false,
  onPress = null,
  onPressDelete = null,
  disabled,
  displayIdField,
}: ProductCardProps) {
  // An item without a usable id gets no card at all, since the id is the fallback for the test
  // ids.
  if (!filled(id)) return null;
  // The result may hold a null quantity, which leaves the quantity box empty but in place, and
  // null chips, which are skipped.
  const data = getProductCardData({
    purchasedQuantity,
    parsedSellingUnitMultiplier,
    parsedMeasurementUnit,
    pickingResult,
    baskets,
    orderId,
    orders,
    substitutionCriteria,
    displayIdField,
  });
  // Picks the property names built below: 'right' gives borderRightWidth and borderRightColor, and
  // other values fall back to the left side.
  const side = statusPosition === 'right' ? 'Right' : 'Left';
  // Pending cards split in two: the next one to pick is highlighted and the others are greyed.
  // Both flags are false for any other status, so they can't be true together.
  const highlighted = status === 'pending' && isNextPending;
  const greyed = status === 'pending' && !isNextPending;
  // The status side is a 6 wide bar in the status colour. On the highlighted card it shrinks to 1
  // to match the outline that card already has. Without a status no side is drawn.
  const statusStyle = filled(status)
    ? {
        [`border${side}Width`]: highlighted ? 1 : 6,
        [`border${side}Color`]: getColorByStatus({ status, isNewItem }),
      }
    : null;
  // Missing wins over grey, though the two can't meet, because greyed needs the status 'pending'.
  const quantityColor = status === 'missing' ? errorMain : greyed ? greyText : blackMain;
  // The itemId comes first; items of a session without a route have none and are then identified
  // by their id.
  const testKey = filled(itemId) ? itemId : id;

  // The delete button is a Pressable of its own inside the card and does not receive the disabled
  // prop, so an added product can be removed while the card can't be opened. Icons are cut to the
  // first two and keyed by name. The statusStyle comes last in the style list so that its side
  // settings add to the highlight.
  return (
    <Pressable
      testID={`session-product-${testKey}`}
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      onPress={isFunction(onPress) ? onPress : undefined}
      style={[styles.card, highlighted && styles.highlighted, statusStyle]}
    >
      <View style={styles.body}>
        <View style={styles.top}>
          {filled(imageUrl) && isValidUrl(imageUrl) ? (
            <View style={styles.imageBox}>
              <Image source={{ uri: imageUrl }} style={styles.image} resizeMode="contain" />
            </View>
          ) : null}
          <View style={styles.texts}>
            {filled(name) ? (
              <Text numberOfLines={2} style={styles.name}>
                {name}
              </Text>
            ) : null}
            {filled(ean) ? (
              <BaseChip icon="bar_code" iconSize={16}>
                <Text style={styles.ean}>{ean}</Text>
              </BaseChip>
            ) : null}
          </View>
          <View
            style={[styles.quantityBox, greyed && styles.greyedBox]}
            testID={`session-product-qty-${testKey}`}
          >
            {data.quantity ? (
              <Text style={[styles.quantity, { color: quantityColor }]}>
                <Text style={[styles.bold, { color: quantityColor }]}>{data.quantity.picked}</Text>
                {data.quantity.rest}
              </Text>
            ) : null}
          </View>
        </View>
        <View style={styles.chips}>
          {data.chipsData.map(chip => (
            <InfoChip key={chip.iconName} icon={chip.iconName} value={chip.value} />
          ))}
        </View>
        <View style={styles.chips}>
          {data.substitutionCriteriaChip ? (
            <InfoChip
              icon="substitute"
              iconColor={data.hasSubstitutes ? primaryMain : undefined}
              value={t(`appPicking.substitutionCriteria.${String(data.substitutionCriteriaChip.value)}`)}
            />
          ) : null}
          {data.pickedPositionChip ? (
            <InfoChip icon="location_marker" value={data.pickedPositionChip.value} />
          ) : null}
        </View>
      </View>
      <View style={styles.side}>
        {(isArray(icons) ? icons : []).slice(0, 2).map(icon => (
          <View key={icon} style={styles.groupIcon}>
            <IconComponent name={icon} size={16} color={blackMain} />
          </View>
        ))}
        {isNewItem === true ? (
          <Pressable
            testID={`session-product-delete-${testKey}`}
            onPress={isFunction(onPressDelete) ? onPressDelete : undefined}
            style={styles.delete}
          >
            <IconComponent name="trash" size={16} color={getColor('base', 'white')} />
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The component above reads these colours only when it renders, after the module has been
 * evaluated. The style sheet below reads some of them at once, so they have to stay above it.
 */
const blackMain = getColor('black', 'main');
const errorMain = getColor('error', 'main');
const greyText = getColor('grey', '500');
const primaryMain = getColor('primary', 'main');

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: getColor('base', 'white'),
    borderRadius: 8,
    marginHorizontal: 12,
    marginVertical: 5,
    padding: 10,
  },
  highlighted: {
    borderWidth: 1,
    borderColor: primaryMain,
    elevation: 3,
    shadowOpacity: 0.2,
    shadowRadius: 3,
  },
  body: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  imageBox: { width: 48, height: 48, marginRight: 8 },
  image: { width: 48, height: 48 },
  texts: { flex: 1, marginRight: 8 },
  name: { fontSize: 14, color: blackMain, marginBottom: 4 },
  ean: { fontSize: 13, fontWeight: 'bold', color: blackMain },
  quantityBox: {
    minWidth: 64,
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: getColor('grey', '200'),
    alignItems: 'center',
  },
  greyedBox: { backgroundColor: getColor('white', 'main'), opacity: 0.5, borderWidth: 0 },
  quantity: { fontSize: 14 },
  bold: { fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  side: { alignItems: 'center', marginLeft: 6 },
  groupIcon: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: getColor('base', 'white'),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  delete: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: errorMain,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
});
