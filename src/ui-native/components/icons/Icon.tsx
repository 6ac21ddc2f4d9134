import React from 'react';
import type { TextProps } from 'react-native';
import { palette } from '../../theme/palette';
import { scaleM } from '../../theme/scaling';
import { createIconSet } from './createIconSet';
import { ICON_FONT_FAMILY, ICON_FONT_FILE } from './fontInfo';
import selection from './selection.json';

const KitIconSet = createIconSet(selection, ICON_FONT_FAMILY, ICON_FONT_FILE);

export type KitIconProps = TextProps & {
  /** A glyph name of the kit's icon font. */
  name?: string;
  color?: string;
  size?: number;
};

// Fills in only missing values; the size is scaled by the window's width.
export function Icon({ name, color = palette.primary.main, size = 16, ...rest }: KitIconProps) {
  if (!name) return null;
  return <KitIconSet name={name} color={color} size={scaleM(size)} {...rest} />;
}

export { KitIconSet };
