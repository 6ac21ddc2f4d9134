/*
 * Draws one pressable menu row: an optional icon, a title with any children inside the same text,
 * and a check mark while active. Props are checked at run time as well as by type, so a bad text
 * or handler reaching it past the compiler doesn't break the screen. What isn't picked out by name
 * goes on to BasePressable after the row's own props and wins over them, the accessibility role
 * included.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BasePressable, type BasePressableProps } from '../pressable';
import { isFunction, isString } from '../../shared';
import { getColor, IconComponent, Text } from '../../ui-native/components/atoms';

export type ButtonListProps = Omit<BasePressableProps, 'children' | 'onPress'> & {
  text: string;
  translate?: boolean;
  icon?: string;
  onPress?: () => void;
  children?: ReactNode;
  active?: boolean;
  isLoading?: boolean;
  pressedPressableStyle?: StyleProp<ViewStyle>;
};

/**
 * The title's `flex: 1` takes the width left over, which pushes the check to the far end of the
 * row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
    backgroundColor: getColor('base', 'white'),
    borderBottomWidth: 1,
    borderBottomColor: getColor('grey', '200'),
  },
  pressed: { backgroundColor: getColor('grey', '100') },
  icon: { marginRight: 12 },
  title: { flex: 1, textTransform: 'capitalize', color: getColor('black', 'main') },
  check: { marginLeft: 8 },
});

const doNothing = () => undefined;

/** The row of the menu screens: icon, title, what follows it, and a check on the active one. */
export function ButtonList({
  text,
  translate = false,
  icon = '',
  onPress,
  children,
  active = false,
  style,
  pressedPressableStyle,
  ...rest
}: ButtonListProps) {
  // Leaves before BasePressable is built, so a missing text doesn't leave an empty padded row with
  // its bottom border.
  if (!isString(text) || text === '') return null;
  // BasePressable gets a callable handler even when the prop is absent or of another type.
  const press = isFunction(onPress) ? onPress : doNothing;
  return (
    <BasePressable
      accessibilityRole="button"
      style={[styles.row, style]}
      pressedPressableStyle={pressedPressableStyle ?? styles.pressed}
      onPress={press}
      {...rest}
    >
      {isString(icon) && icon !== '' ? (
        <View style={styles.icon}>
          <IconComponent name={icon} size={20} color={getColor('black', 'main')} />
        </View>
      ) : null}
      <Text style={styles.title} translate={translate}>
        {text}
        {children !== undefined && children !== null ? <> {children} </> : null}
      </Text>
      {active === true ? (
        <View style={styles.check} testID="button-list-active">
          <IconComponent name="check_light" size={20} color={getColor('success', 'main')} />
        </View>
      ) : null}
    </BasePressable>
  );
}
