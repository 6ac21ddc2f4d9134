/*
 * Draws a basket with its number inside, in the colours of one of four states. The state picks a
 * row of a fixed table, which gives the drawing its fill and border, the number its colour, and
 * decides whether a word stands below. Input that fails the checks renders nothing at all, not a
 * default basket.
 */
import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { t } from '../../app/translation';
import { isNumber, isString } from '../../shared';
import { Text } from '../../ui-native';
import { getColor } from '../../ui-native/components/atoms';
import { fontWeight } from '../fonts';
import { BasketSVG } from './BasketSVG';

export type BasketVariant = 'default' | 'empty' | 'full' | 'blueFull';

export type MultipickingBasketProps = ViewProps & {
  /** The basket's number, written inside it. */
  position?: string | number;
  /** A text is accepted but draws nothing. */
  size?: number | string;
  variant?: BasketVariant;
};

interface VariantLook {
  fill: string;
  border: string;
  number: string;
  /**
   * Whether the translated word for a full basket is written under the drawing.
   */
  fullWord: boolean;
}

const primary = getColor('primary', 'main');
const black = getColor('black', 'main');
const success = getColor('success', 'main');
const white = getColor('white', 'main');

/**
 * Typed as a Record over the variants, so a new variant does not compile until it has a row here.
 */
const LOOKS: Record<BasketVariant, VariantLook> = {
  default: { fill: 'none', border: primary, number: primary, fullWord: false },
  empty: { fill: 'none', border: black, number: black, fullWord: false },
  full: { fill: success, border: success, number: white, fullWord: true },
  blueFull: { fill: primary, border: primary, number: white, fullWord: false },
};

/**
 * The own-property test keeps inherited names such as "toString" from passing as variants.
 */
const isVariant = (value: unknown): value is BasketVariant =>
  isString(value) && Object.prototype.hasOwnProperty.call(LOOKS, value);

/** The numbered basket of multi-order picking, coloured by its state. */
export function MultipickingBasket({
  position = '',
  size = 42,
  variant = 'default',
  style,
  ...rest
}: MultipickingBasketProps) {
  // The defaults replace only undefined, so an explicit null position ends here. An empty position
  // passes and gives a basket without a number.
  if (!isVariant(variant) || !(isString(position) || isNumber(position)) || !isNumber(size)) return null;
  const look = LOOKS[variant];
  // The number and the word share this size and grow with the basket: 48 gives 12.
  const textSize = size / 4;
  return (
    <View style={[styles.outer, { width: size }, style]} {...rest}>
      <View style={{ width: size }}>
        <BasketSVG size={size} fill={look.fill} border={look.border} />
        <View style={styles.numberLayer}>
          <Text style={[styles.bold, styles.number, { fontSize: textSize, color: look.number }]}>
            {String(position)}
          </Text>
        </View>
      </View>
      {look.fullWord && (
        <Text style={[styles.bold, styles.word, { fontSize: textSize }]}>{t('appPicking.word.full')}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center' },
  numberLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bold: { ...fontWeight.bold },
  // A percentage margin is taken of the box's width: the number sits in the body, below the handles.
  number: { marginTop: '20%' },
  word: { textAlign: 'center', color: success },
});
