import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { getScale } from '../../app/helpers';
import { isArray, isNumber, isObject } from '../../shared';
import { Button, type ButtonProps } from '../buttons';
import { hasChildren } from '../modals/hasChildren';

export type LayoutWithBottomButtonsProps = ViewProps & {
  children?: ReactNode;
  /** Property records of the app's Button, or, with `isCustomButton`, elements drawn as they are. */
  buttons?: (ButtonProps & { flex?: number })[] | ReactNode;
  isCustomButton?: boolean;
};

/** A full-height frame: the content above a fixed row of equally wide buttons along the bottom edge. */
export function LayoutWithBottomButtons({
  children,
  buttons,
  isCustomButton = false,
  style,
  ...rest
}: LayoutWithBottomButtonsProps) {
  const custom = isCustomButton === true;
  if (!hasChildren(children) || (!custom && !isArray(buttons))) return null;

  return (
    <View style={[styles.frame, style]} {...rest}>
      <View style={styles.content}>{children}</View>
      <View style={styles.row}>
        {custom ? (
          <View style={styles.custom}>{buttons as ReactNode}</View>
        ) : (
          (buttons as unknown[]).filter(isObject).map((entry, index) => {
            const { style: entryStyle, flex, ...props } = entry as ButtonProps & { flex?: unknown };
            return (
              <Button
                // Buttons are told apart only by their place in the row.
                key={index}
                roundedBorder={false}
                minWidth={0}
                height={BUTTON_HEIGHT}
                {...props}
                style={[styles.share, isNumber(flex) && { flex }, entryStyle]}
              />
            );
          })
        )}
      </View>
    </View>
  );
}

const BUTTON_HEIGHT = getScale().verticalScale(60);

const styles = StyleSheet.create({
  frame: { flex: 1, height: '100%', backgroundColor: 'transparent' },
  content: { flex: 1 },
  row: { flexDirection: 'row', height: BUTTON_HEIGHT, zIndex: 1, elevation: 1 },
  share: { flex: 1, height: BUTTON_HEIGHT },
  custom: { flex: 1 },
});
