/*
 * Draws the coloured card that Toast fills with its layout. The fill follows from the type, and
 * the caller's style comes last, so it can override the fill and the shadow.
 */
import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { palette } from '../../theme/palette';
import { hasContent } from '../../../shared';
import { toastBackground } from './toastTypes';

export type BaseToastProps = ViewProps & { type?: string };

/** The coloured card of a kit toast. */
export function BaseToast({ children, type = 'notice', style, ...rest }: BaseToastProps) {
  if (!hasContent(children)) return null;
  return (
    <View style={[styles.card, { backgroundColor: toastBackground(type) }, style]} {...rest}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { elevation: 5, shadowColor: palette.black.shadow },
});
