/*
 * Draws the white rounded card that MainCardList builds on. Selection adds a blue border and a
 * stronger shadow over the base look, and the caller's style comes last and wins over both.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { base, black, primary } from '../../theme/palette';
import { hasContent } from '../../../shared';

export type BaseCardListProps = ViewProps & {
  children?: ReactNode;
  isSelected?: boolean;
};

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: base.white,
    borderRadius: 20,
    padding: 16,
    elevation: 2,
    shadowColor: black.main,
  },
  selected: { borderWidth: 2, borderColor: primary.main, elevation: 4, shadowColor: primary.main },
});

export function BaseCardList({ children, isSelected = false, style, ...rest }: BaseCardListProps) {
  // A card without content is left out entirely, so its padding and shadow do not show as an empty
  // box.
  if (!hasContent(children)) return null;
  return (
    <View style={[styles.card, isSelected && styles.selected, style]} {...rest}>
      {children}
    </View>
  );
}
