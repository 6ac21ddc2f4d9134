/*
 * Holds the size tables for the plain and floating buttons and the checks that turn an unknown
 * prop into a known name or ''. Callers supply their own default for ''.
 */
import { getScale } from '../../app/helpers/getScale';

// Not scaled.
export const buttonSizes = {
  small: { minWidth: 115, height: 36, textSize: 14 },
  big: { minWidth: 180, height: 60, textSize: 16 },
} as const;

export type ButtonSize = keyof typeof buttonSizes;

export const DEFAULT_ICON_SIZE = 22;

const { horizontalScale } = getScale();

// Diameters scaled by the screen width once, when this module is first loaded.
export const floatingButtonSizes = {
  large: horizontalScale(56),
  medium: horizontalScale(48),
  small: horizontalScale(40),
} as const;

export type FloatingButtonSize = keyof typeof floatingButtonSizes;

/**
 * The own-property check rejects inherited names: "big" comes back as it is, "toString" gives ''.
 */
export function validatePredefinedButtonSize(value: unknown = ''): string {
  return typeof value === 'string' && value !== '' && Object.prototype.hasOwnProperty.call(buttonSizes, value)
    ? value
    : '';
}

export function validateVariant(value: unknown = ''): string {
  return value === 'contained' || value === 'cleaned' ? value : '';
}
