/*
 * Draws one container as a card that reports a press and a swipe to its parent through callbacks
 * and changes no data itself. The fields come from stored data and may be missing or of another
 * type, so they are checked here: a container that isListedPackage turns down draws nothing, and a
 * missing icon or position gets a substitute.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { t } from '../../app/translation';
import { fontWeight } from '../../screen-components';
import { isArray, isNumber, isObject, isString } from '../../shared';
import { getColor, IconComponent, Text } from '../../ui-native/components/atoms';
import { SwipeableItem } from './SwipeableItem';
import { isListedPackage, packageLabel, packagePositionKey, type SessionPackage } from '../../packing';

// The container's other fields come along with it and are not read.
export type PackageProps = Partial<SessionPackage> & {
  onPress?: () => void;
  onRemove?: () => void;
};

/**
 * Written as a type guard, so a value that passes can be used as a string without a cast.
 */
const filled = (value: unknown): value is string => isString(value) && value !== '';

/** The title of a container: its code, else its type's name and number. */
export const packageTitle = packageLabel;

/**
 * Quantities 2 and 3 give "5", and a value that is no array gives "0". The cast checks nothing at
 * run time: a quantity held as the text "2" turns the sum into the text "02", which is no number
 * and is shown as "0".
 */
const unitsIn = (orderItems: unknown): string => {
  const sum = (isArray(orderItems) ? orderItems : []).reduce<number>(
    (total, item) => total + (isObject(item) ? (item.quantity as number) : NaN),
    0,
  );
  return isNumber(sum) ? String(sum) : '0';
};

/** The card of one container of the repack: title, position and its units; swipes to remove. */
export function Package({
  ean = '',
  name = '',
  packageId = '',
  nameId = '',
  icon = '',
  orderItems = [],
  location = {},
  onPress,
  onRemove,
}: PackageProps) {
  // The defaults above replace only undefined; a null reaches this check as it is.
  if (!isListedPackage({ ean, name, nameId, packageId })) return null;
  // OrderRepack titles the details screen with the same function, under the name packageTitle, so
  // the card and that screen agree.
  const title = packageLabel({ ean, name, nameId });
  // An empty key means the container has no position, and the card then says so in words.
  const positionKey = packagePositionKey({ location });
  return (
    <SwipeableItem onDelete={onRemove} testID={`repack-package-${title}`} containerStyle={styles.frame}>
      <Pressable style={styles.card} onPress={onPress} testID={`repack-package-${title}-card`}>
        <View style={styles.left}>
          <View style={styles.titleChip}>
            <IconComponent name={filled(icon) ? icon : 'bag_medium'} size={20} color="black" />
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
          </View>
          <Text style={styles.position}>
            {`${t('appPicking.word.position')}: ${positionKey !== '' ? positionKey : t('appPicking.message.noPosition')}`}
          </Text>
        </View>
        <View style={styles.bubble}>
          <Text style={styles.count}>{unitsIn(orderItems)}</Text>
        </View>
      </Pressable>
    </SwipeableItem>
  );
}

/**
 * The frame's hidden overflow clips the white card to the rounded corners. The bubble is a circle
 * at its minimum width, as its radius of 18 is half of 36, and widens for a longer count.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 16, marginVertical: 5, borderRadius: 8, overflow: 'hidden' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    backgroundColor: getColor('base', 'white'),
  },
  left: { flex: 1 },
  titleChip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: getColor('grey', '100'),
  },
  title: { ...fontWeight.bold, fontSize: 14 },
  position: { marginTop: 6, color: getColor('grey', '700'), fontSize: 13 },
  bubble: {
    minWidth: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: getColor('grey', '100'),
  },
  count: { ...fontWeight.bold },
});
