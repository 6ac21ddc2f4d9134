/*
 * Draws a pressable tile with an icon and a title, or a placeholder in their place while loading.
 * A press runs the callback first and then navigates to the tile's target, if it has one. Loading
 * changes only what is drawn inside; whether the tile reacts to a press depends on isDisabled.
 */
import React from 'react';
import { Pressable, StyleSheet, type PressableProps } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { isFunction, isString } from '../../shared';
import { IconComponent, Text, getColor } from '../../ui-native/components/atoms';
import { fontWeight } from '../../screen-components';
import { getScale } from '../helpers';
import type { TileTarget } from './getButtonsData';
import { MainButtonSkeleton } from './MainButtonSkeleton';

/**
 * Read once when the module loads, so the styles below keep the screen size of that moment. On a
 * 360 × 720 screen 146 stays 146; at a width of 411.43 it becomes 166.
 */
const { horizontalScale, verticalScale } = getScale();

/**
 * onPress and disabled are left out because the tile sets them itself, and the remaining props,
 * spread last on Pressable, would replace them.
 */
export type MainButtonProps = Omit<PressableProps, 'onPress' | 'disabled'> & {
  isDisabled?: boolean;
  loading?: boolean;
  title?: string;
  /** A glyph name of the icon font. */
  icon?: string;
  screen?: TileTarget;
  callback?: (title: string) => void;
};

const styles = StyleSheet.create({
  tile: {
    width: horizontalScale(146),
    height: verticalScale(146),
    marginBottom: verticalScale(20),
    borderRadius: 8,
    backgroundColor: getColor('base', 'white'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  raised: {
    opacity: 1,
    elevation: 4,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    shadowOpacity: 0.15,
  },
  disabled: { opacity: 0.6 },
  title: { marginTop: 12, fontSize: 16, color: getColor('black', 'main'), ...fontWeight.medium },
});

// One tile of Home. Without a title (translations not loaded yet) nothing is drawn.
export function MainButton({
  isDisabled = false,
  loading = false,
  title,
  icon,
  screen,
  callback,
  style,
  ...rest
}: MainButtonProps) {
  // The hook stays above the early return: React needs the same hooks on every drawing, with or
  // without a title.
  const navigation = useNavigation();
  if (!isString(title) || title === '') return null;

  const onPress = () => {
    if (isFunction(callback)) callback(title);
    if (screen) {
      navigation.navigate(screen.navigator, screen.params);
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPress}
      style={state => [
        styles.tile,
        isDisabled ? styles.disabled : styles.raised,
        typeof style === 'function' ? style(state) : style,
      ]}
      {...rest}
    >
      {loading ? (
        <MainButtonSkeleton />
      ) : (
        <>
          <IconComponent name={icon} size={40} />
          <Text style={styles.title}>{title}</Text>
        </>
      )}
    </Pressable>
  );
}
