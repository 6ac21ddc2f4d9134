/*
 * Places content above a bottom area of buttons. parseButtonsStyles turns the records into styled
 * buttons, and the resolved variant picks the arrangement: three rounded ones go to
 * ThreeButtonsLayout, roundedOnTop fills a wrapping column, and the rest share a row. The outer
 * view fills its space, so the automatic top margin pushes the bottom area down to its end.
 */
import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { base } from '../../theme/palette';
import { scaleM } from '../../theme/scaling';
import { Button } from '../buttons/Button';
import { hasContent } from '../../../shared';
import {
  buttonWrapperVariantStyles,
  parseButtonsStyles,
  type BottomButtonRecord,
  type ParsedBottomButton,
} from './parseButtonsStyles';
import { resolveVariant } from './validVariants';

export type LayoutWithBottomButtonsProps = ViewProps & {
  buttons?: BottomButtonRecord[];
  variant?: string;
  buttonBackgroundColor?: string;
};

function BottomButton({ button }: { button: ParsedBottomButton }) {
  // Width is dropped here because the width to use is already part of style, and pressedColor is
  // passed on as a style of its own.
  const { pressedColor, width: _width, flex, style, ...props } = button;
  // The squared row shares its width through the flex factor, which has to reach the button's look.
  const look = flex === undefined ? style : { ...style, flex };
  // The style stands after the spread, so nothing in the record can replace the look computed
  // above.
  return <Button pressedStyle={{ backgroundColor: pressedColor }} {...props} style={look} />;
}

/** Three rounded buttons: the first at full width, the other two below it at the row's ends. */
export function ThreeButtonsLayout({ buttons }: { buttons: ParsedBottomButton[] }) {
  // The first button is rendered without a check, so the list must not be empty; the call below is
  // made only for exactly three.
  const [top, ...rest] = buttons;
  return (
    <View style={styles.column}>
      <BottomButton button={top} />
      <View style={styles.pair}>
        {rest.map((button, index) => (
          <BottomButton key={index + 1} button={button} />
        ))}
      </View>
    </View>
  );
}

/** A screen's content above a bottom area of one to three kit buttons. */
export function LayoutWithBottomButtons({
  children,
  buttons,
  variant = '',
  buttonBackgroundColor = base.white,
  style,
  ...rest
}: LayoutWithBottomButtonsProps) {
  // Missing content or an empty parsed list hides the whole layout, so content without a usable
  // button is not shown either.
  const parsed = parseButtonsStyles(buttons, variant);
  if (!hasContent(children) || parsed.length === 0) return null;
  // An unknown variant such as 'pill' resolves to a shape that takes the row branch.
  const shape = resolveVariant(variant);

  return (
    <View style={[styles.outer, style]} {...rest}>
      {children}
      <View
        style={[
          styles.bottom,
          { backgroundColor: buttonBackgroundColor },
          buttonWrapperVariantStyles(variant),
        ]}
        testID="bottom-buttons"
      >
        {shape === 'rounded' && parsed.length === 3 ? (
          <ThreeButtonsLayout buttons={parsed} />
        ) : (
          <View style={[styles.line, { flexDirection: shape === 'roundedOnTop' ? 'column' : 'row' }]}>
            {parsed.map((button, index) => (
              <BottomButton key={index} button={button} />
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The components above may use this constant although it is declared last, because they read it
 * only when they render, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: 'transparent' },
  bottom: { marginTop: 'auto' },
  line: { justifyContent: 'space-between', flexWrap: 'wrap' },
  column: { flexDirection: 'column' },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleM(8) },
});
