/*
 * Draws a small rounded label. A non-empty string is wrapped in Typography with a colour that
 * suits the fill, while a single React element is placed inside as it is and must style itself.
 * Other children make the whole chip disappear.
 */
import React, { isValidElement, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { base, grey, primary } from '../../theme/palette';
import { scaleH, scaleM } from '../../theme/scaling';
import { Typography } from '../text/Typography';

export type StatusChipProps = ViewProps & {
  children?: ReactNode;
  background?: string;
};

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleM(24),
    paddingHorizontal: scaleH(12),
    borderRadius: scaleM(12),
    borderWidth: scaleM(1),
  },
  // The type scale's default entry decides size, weight and line height of the label.
  label: { fontFamily: 'Roboto', textAlign: 'center' },
});

export function StatusChip({ children, style, ...rest }: StatusChipProps) {
  const isText = typeof children === 'string' && children !== '';
  // Numbers, arrays and the empty string fail both checks: a child of 5 gives null, not a chip
  // reading 5.
  if (!isText && !isValidElement(children)) return null;
  const { background } = rest;
  const look = background
    ? { backgroundColor: background, borderColor: background }
    : { backgroundColor: base.white, borderColor: grey['300'] };
  const labelColor = background ? base.white : primary.main;
  // The caller's style comes last in the array, so it wins over the chip's own look.
  return (
    <View style={[styles.chip, look, style]} {...rest}>
      {isText ? (
        <Typography color={labelColor} style={styles.label}>
          {children}
        </Typography>
      ) : (
        children
      )}
    </View>
  );
}
