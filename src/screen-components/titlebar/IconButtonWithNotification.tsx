/*
 * Draws a round pressable icon with a count label laid over its corner. Props are checked at run
 * time: without a handler function or a non-empty icon name nothing is drawn, and a colour that is
 * not a string gives way to a default. Default colours and scaled sizes are worked out once, when
 * the module loads.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getScale } from '../../app/helpers';
import { isFunction, isNumber, isString } from '../../shared';
import { getColor, IconComponent, Text } from '../../ui-native/components/atoms';
import { fontWeight } from '../fonts';
import { BasePressable } from '../pressable';

export interface IconButtonWithNotificationProps {
  onPress?: () => void;
  iconName?: string;
  notificationsQuantity?: number;
  iconColor?: string;
  dotColor?: string;
  testID?: string;
}

const defaultIconColor = getColor('primary', 'main');
const defaultDotColor = getColor('environment', 'beta');

/** A round icon button with a count dot over its top right corner. */
export function IconButtonWithNotification({
  onPress,
  iconName,
  notificationsQuantity = 0,
  iconColor,
  dotColor,
  testID,
}: IconButtonWithNotificationProps) {
  if (!isFunction(onPress) || !isString(iconName) || iconName === '') return null;
  // A quantity that is not a number counts as 0, which hides the dot. So '3' as a text draws no
  // dot, 9 draws 9 and 10 draws 9+.
  const count = isNumber(notificationsQuantity) ? notificationsQuantity : 0;
  return (
    <BasePressable onPress={() => onPress()} testID={testID}>
      <View style={styles.circle}>
        <IconComponent name={iconName} size={24} color={isString(iconColor) ? iconColor : defaultIconColor} />
      </View>
      {count !== 0 && (
        <Text style={[styles.dot, { backgroundColor: isString(dotColor) ? dotColor : defaultDotColor }]}>
          {count > 9 ? '9+' : String(count)}
        </Text>
      )}
    </BasePressable>
  );
}

const { verticalScale } = getScale();

/**
 * The radius is half the scaled side, which keeps the box a circle at whatever scale applies. The
 * dot has a minimum width, not a fixed one, so that 9+ can widen it.
 */
const styles = StyleSheet.create({
  circle: {
    width: verticalScale(36),
    height: verticalScale(36),
    borderRadius: verticalScale(36) / 2,
    backgroundColor: getColor('primary', 'light'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: 0,
    right: -7,
    fontSize: 14,
    color: getColor('base', 'white'),
    ...fontWeight.medium,
    textAlign: 'center',
    paddingTop: 0,
    paddingHorizontal: 4,
    paddingBottom: 1,
    borderRadius: 10,
    overflow: 'hidden',
    height: verticalScale(18),
    minWidth: verticalScale(18),
  },
});
