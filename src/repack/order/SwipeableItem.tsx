/*
 * Wraps a row in the shared SwipeRow and supplies its right-hand action, a trash button that
 * closes the row and then calls the caller's callback. The other props are passed through, but the
 * action is set after them, so it is this code that decides whether there is one.
 */
import React, { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { t } from '../../app/translation';
import { SwipeRow, type SwipeRowHandle, type SwipeRowProps } from '../../screen-components';
import { isFunction, isNumber } from '../../shared';
import { getColor, IconComponent, Text } from '../../ui-native/components/atoms';

export type SwipeableItemProps = Omit<SwipeRowProps, 'children'> & {
  children?: ReactNode;
  onDelete?: () => void;
  iconSize?: number;
};

/** A row that swipes left to uncover its remove button; without `onDelete` it does not swipe. */
export function SwipeableItem({ children, onDelete, iconSize = 22, testID, ...rest }: SwipeableItemProps) {
  const row = useRef<SwipeRowHandle>(null);
  // An empty text, 0 or false still gives a row. The check stands after useRef, as hooks must run
  // on every render.
  if (children === undefined || children === null) return null;
  // The default covers undefined alone; null or a text falls back to 22 here.
  const size = isNumber(iconSize) ? iconSize : 22;
  return (
    <SwipeRow
      ref={row}
      overshootRight={false}
      testID={testID}
      {...rest}
      renderRightActions={
        isFunction(onDelete)
          ? () => (
              <Pressable
                accessibilityRole="button"
                style={styles.remove}
                testID={testID && `${testID}-remove`}
                onPress={() => {
                  // Closes first, since the callback may take this row off the list.
                  row.current?.close();
                  onDelete();
                }}
              >
                <IconComponent name="trash" size={size} color="white" />
                <Text style={styles.removeText}>{t('appCommon.word.remove')}</Text>
              </Pressable>
            )
          : undefined
      }
    >
      {children}
    </SwipeRow>
  );
}

const styles = StyleSheet.create({
  remove: {
    width: 72,
    flex: 1,
    backgroundColor: getColor('error', 'main'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: 'white', fontSize: 11 },
});
