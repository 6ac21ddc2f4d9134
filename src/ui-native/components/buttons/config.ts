/*
 * Holds the colours and measures from which getButtonStyles puts a button together. colorConfig
 * builds a table for one palette group, looked up by state, then variant, then type for the label.
 * styleConfig is fixed and is looked up by type or icon position, with its sizes scaled once when
 * the module loads.
 */
import { base, black, grey, white } from '../../theme/palette';
import { scaleM } from '../../theme/scaling';
import type { ButtonIconPosition, ButtonType, ButtonVariant } from './validValues';

/**
 * Both shades are optional; a group without one gives undefined for the colours that use it.
 */
export type ButtonColorGroup = { main?: string; dark?: string };

type Fill = { fill: string | undefined; border: string | undefined };
/**
 * The label depends on the type as well, and pressed entries have none, so a press leaves the
 * label colour alone.
 */
type Labelled = Fill & { label: Record<ButtonType, string | undefined> };

export type ButtonColorTable = {
  normal: Record<ButtonVariant, Labelled>;
  pressed: Record<ButtonVariant, Fill>;
  disabled: Record<ButtonVariant, Labelled>;
};

const TRANSPARENT = 'transparent';

/** Colours of a button of one palette group, in its normal, pressed and disabled (or busy) states. */
export function colorConfig(group: ButtonColorGroup): ButtonColorTable {
  // Both types get the same label, and no disabled entry reads the group, so all blocked buttons
  // of one variant look alike.
  const disabledLabel = (color: string) => ({ main: color, secondary: color });
  return {
    normal: {
      contained: {
        fill: group.main,
        border: TRANSPARENT,
        label: { main: base.white, secondary: base.white },
      },
      outlined: { fill: base.white, border: grey['300'], label: { main: black.main, secondary: group.main } },
      text: { fill: TRANSPARENT, border: TRANSPARENT, label: { main: black.main, secondary: group.main } },
    },
    pressed: {
      contained: { fill: group.dark, border: TRANSPARENT },
      outlined: { fill: base.white, border: group.main },
      text: { fill: white.main, border: TRANSPARENT },
    },
    disabled: {
      contained: { fill: grey['200'], border: TRANSPARENT, label: disabledLabel(base.white) },
      outlined: { fill: base.white, border: grey['200'], label: disabledLabel(grey['200']) },
      text: { fill: TRANSPARENT, border: TRANSPARENT, label: disabledLabel(grey['200']) },
    },
  };
}

const gap = scaleM(8);

/**
 * The icon is rendered before the label, so the reversed directions are what move it to the right
 * or the bottom.
 */
export const styleConfig = {
  height: { main: scaleM(50), secondary: scaleM(42) } as Record<ButtonType, number>,
  textVariantHeight: scaleM(35),
  direction: {
    left: 'row',
    right: 'row-reverse',
    top: 'column',
    bottom: 'column-reverse',
  } as Record<ButtonIconPosition, 'row' | 'row-reverse' | 'column' | 'column-reverse'>,
  text: { fontWeight: '500', textAlign: 'center', fontFamily: 'Roboto-Medium', letterSpacing: 0 } as const,
  /** Space on the label's side of the icon; the stacked positions have none. */
  iconGap: {
    left: { marginRight: gap },
    right: { marginLeft: gap },
    top: {},
    bottom: {},
  } as Record<ButtonIconPosition, { marginRight?: number; marginLeft?: number }>,
};
