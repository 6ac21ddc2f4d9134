/*
 * Puts its children on a card and hands the card to `Overlay`, which owns the window and the dim
 * layer. `borders` is used up here, while the other props pass through unless this component fixes
 * them itself.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { getScale } from '../../app/helpers';
import { getColor } from '../../ui-native/components/atoms';
import { hasChildren } from './hasChildren';
import { Overlay, type OverlayProps } from './Overlay';

export type ModalProps = OverlayProps & {
  children?: ReactNode;
  visible?: boolean;
  /** "rounded" or "straight" (the default). */
  borders?: string;
};

/** A fading, transparent overlay that centres one white card of fixed width. */
export function Modal({ children, visible, borders = 'straight', ...rest }: ModalProps) {
  // Checked here as well as in `Overlay`, because the card is itself a child: without this line
  // `Overlay` would find content and show an empty white card.
  if (!hasChildren(children)) return null;
  // The spread comes first, so the fixed transparency, animation and style win over the caller's.
  return (
    <Overlay {...rest} transparent animationType="fade" visible={visible} style={[styles.centred]}>
      <View style={[styles.card, borders === 'rounded' && styles.rounded]}>{children}</View>
    </Overlay>
  );
}

const { horizontalScale, verticalScale } = getScale();

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: getColor('base', 'white'),
    width: horizontalScale(280),
    marginVertical: verticalScale(60),
    borderRadius: 2,
    shadowOffset: { width: 0, height: 6 },
    shadowRadius: 7.49,
    shadowColor: getColor('base', 'black'),
    shadowOpacity: 0.37,
    elevation: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rounded: { borderRadius: 24 },
});
