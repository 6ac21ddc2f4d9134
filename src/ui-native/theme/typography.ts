/*
 * Builds the kit's text styles from a table of design sizes. At load createTypeScale runs each
 * font size through the scaling and stores the result in typeScale. getStyleByTypography then only
 * looks entries up, replacing an unknown type or size by a fallback, and hands out a fresh style
 * object.
 */
import type { TextStyle } from 'react-native';
import { getScale, type KitScaling } from './scaling';

export type TypographyType = 'display' | 'heading' | 'title' | 'label' | 'body' | 'overline';
export type TypographySize = 'large' | 'medium' | 'small';

export type TypeScaleEntry = {
  fontSize: number;
  fontWeight: TextStyle['fontWeight'];
  lineHeight: number;
  letterSpacing?: number;
};

type DesignEntry = [
  fontSize: number,
  fontWeight: TextStyle['fontWeight'],
  lineHeight: number,
  letterSpacing?: number,
];

/**
 * Every type needs a medium or a large entry, because resolveSize falls back to one of these
 * without a further check. Display has only medium, overline only large and small.
 */
const design: Record<TypographyType, Partial<Record<TypographySize, DesignEntry>>> = {
  display: { medium: [42, '400', 50] },
  heading: { large: [34, '500', 40], medium: [26, '500', 32], small: [24, '400', 28] },
  title: { large: [20, '400', 24], medium: [18, '700', 22], small: [14, '700', 16] },
  label: { large: [16, '500', 18], medium: [14, '500', 16], small: [12, '500', 14] },
  body: { large: [16, '400', 20], medium: [14, '400', 18], small: [12, '400', 16] },
  overline: { large: [14, '500', 16, 1], small: [12, '500', 14, 0.7] },
};

export type TypeScale = Record<TypographyType, Partial<Record<TypographySize, TypeScaleEntry>>>;

// Font sizes are stored scaled; line heights and letter spacings as designed.
export function createTypeScale(scaling: KitScaling): TypeScale {
  const scale = {} as TypeScale;
  for (const type of Object.keys(design) as TypographyType[]) {
    scale[type] = {};
    for (const [size, entry] of Object.entries(design[type]) as [TypographySize, DesignEntry][]) {
      const [fontSize, fontWeight, lineHeight, letterSpacing] = entry;
      // The letterSpacing key is left out, not set to undefined, when the design has none, so
      // spreading the entry into a style cannot overwrite a spacing with undefined.
      scale[type][size] = {
        fontSize: scaling.scaledForDevice(fontSize, scaling.moderateScale),
        fontWeight,
        lineHeight,
        ...(letterSpacing === undefined ? {} : { letterSpacing }),
      };
    }
  }
  return scale;
}

export const typeScale: TypeScale = createTypeScale(getScale);

const typeNames = Object.keys(design) as TypographyType[];

// The overline type has no medium size; a missing or unknown size there takes its large size, the
// nearest to the medium sizes of the other types.
function resolveSize(type: TypographyType, size: unknown): TypographySize {
  // Only own keys count as sizes, so a name such as 'toString' falls back like any unknown one.
  const sizes = typeScale[type];
  if (typeof size === 'string' && Object.prototype.hasOwnProperty.call(sizes, size))
    return size as TypographySize;
  return sizes.medium ? 'medium' : 'large';
}

export function getStyleByTypography(
  type?: unknown,
  size?: unknown,
  color?: unknown,
): { typography: TextStyle } {
  const validType: TypographyType =
    typeof type === 'string' && typeNames.includes(type as TypographyType)
      ? (type as TypographyType)
      : 'body';
  // The cast holds because resolveSize returns a size present in the table for this type.
  const entry = typeScale[validType][resolveSize(validType, size)] as TypeScaleEntry;
  // The spread copies the shared entry, so a caller that changes its style does not alter
  // typeScale.
  const typography: TextStyle = { ...entry, ...(typeof color === 'string' && color !== '' ? { color } : {}) };
  return { typography };
}
