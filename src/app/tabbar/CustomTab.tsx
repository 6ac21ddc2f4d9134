/*
 * Draws one button of the bottom tab bar from the navigator's state, descriptors and operations.
 * The input passes the guards first, and a missing piece gives null rather than a throw; then
 * loading selects the placeholder, and otherwise the label, colour and icon come from the route's
 * descriptor. A press goes back to the navigator as an event, followed by a navigation when
 * another tab is shown.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { isNumber, isObject, isString } from '../../shared';
import { Text } from '../../ui-native/components/atoms';
import { readTabBarInput } from './isTabBarInput';
import { SkeletonCustomTab } from './SkeletonCustomTab';
import { styles, tabColors } from './styles';
import type { TabBarNavigation, TabBarState, TabDescriptors, TabRoute } from './types';

export interface CustomTabProps {
  state?: TabBarState;
  descriptors?: TabDescriptors;
  navigation?: TabBarNavigation;
  route?: TabRoute;
  /** The route's position in the bar. */
  index?: number;
  loading?: boolean;
}

/**
 * An empty string counts as absent, as does a label that is no text, so either falls through to
 * the next choice.
 */
const filled = (value: unknown): value is string => isString(value) && value !== '';

export function CustomTab({ route: tabRoute, index, loading = false, ...props }: CustomTabProps) {
  const input = readTabBarInput(props.state, props.descriptors, props.navigation);
  if (!input || !isNumber(index) || !isObject(tabRoute)) return null;
  const { state, descriptors, navigation: tabNavigation } = input;
  // Looked up by the route's key, while navigation below uses its name.
  const descriptor = descriptors[tabRoute.key];
  if (!isObject(descriptor)) return null;
  const { options } = descriptor;
  const { index: focusedIndex } = state;

  // Comes after the guards, so a tab without a descriptor gets no placeholder either.
  if (loading) return <SkeletonCustomTab />;

  const label = filled(options.tabBarLabel)
    ? options.tabBarLabel
    : filled(options.title)
      ? options.title
      : tabRoute.name;
  const isFocused = focusedIndex === index;
  const color = isFocused ? tabColors.focused : tabColors.unfocused;

  const onPress = () => {
    // The tab's own listener (analytics) and the stacks (back to their first screen) take the event;
    // none of them can cancel it.
    tabNavigation.emit({ type: 'tabPress', target: tabRoute.key });
    // On the shown tab the event alone goes out.
    if (!isFocused) tabNavigation.navigate(tabRoute.name);
  };
  const onLongPress = () => {
    tabNavigation.emit({ type: 'tabLongPress', target: tabRoute.key });
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={isFocused ? { selected: true } : {}}
      accessibilityLabel={options.tabBarAccessibilityLabel}
      testID={options.tabBarButtonTestID ?? options.tabBarTestID}
      onPress={onPress}
      onLongPress={onLongPress}
      android_ripple={{ borderless: true }}
      android_disableSound
      style={styles.TabButton}
    >
      <View style={styles.TabIconWrapper}>
        {options.tabBarIcon?.({ color, focused: isFocused, size: 24 })}
      </View>
      <Text style={[styles.TabText, { color }]}>{label}</Text>
    </Pressable>
  );
}
