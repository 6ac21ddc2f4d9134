/*
 * Draws a floating button from a loosely typed description, or nothing if that description is
 * unusable.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { FloatingButton } from '../../../screen-components';
import { isBoolean, isFunction, isObject, isString } from '../../../shared';
import { getColor } from '../../../ui-native/components/atoms';

export interface SessionFloatingButtonData {
  iconName: string;
  onPressHandler?: () => void;
  showButton?: boolean;
}

export function SessionFloatingButton({ buttonData }: { buttonData?: unknown }) {
  // Non-object input becomes an empty object, which has no icon name and therefore renders
  // nothing.
  const data = (isObject(buttonData) ? buttonData : {}) as Partial<SessionFloatingButtonData>;
  const { iconName, onPressHandler } = data;
  // Only an explicit false hides the button; a missing or non-boolean value counts as true.
  const show = isBoolean(data.showButton) ? data.showButton : true;
  if (!isString(iconName) || iconName === '' || !show) return null;
  return (
    <FloatingButton
      testID={`floating-${iconName}`}
      accessibilityRole="button"
      icon={iconName}
      size={48}
      color="alert"
      iconColor={getColor('black', 'main')}
      onPress={() => {
        // The handler is optional, so a button without one can be pressed with no effect.
        if (isFunction(onPressHandler)) onPressHandler();
      }}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({ button: { marginBottom: 8 } });
