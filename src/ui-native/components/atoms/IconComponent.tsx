import React from 'react';
import type { TextProps } from 'react-native';
import { isNumber, isString } from '../../../shared';
import { createIconSet } from '../icons/createIconSet';
import { ICON_FONT_FAMILY, ICON_FONT_FILE } from '../icons/fontInfo';
import { getColor } from './getColor';
import selection from './iconSelection.json';

const AppIconSet = createIconSet(selection, ICON_FONT_FAMILY, ICON_FONT_FILE);
const defaultColor = getColor('primary', 'main');

export type IconComponentProps = TextProps & {
  /** A glyph name of the icon font. */
  name?: string;
  color?: string;
  size?: number;
};

// Values of the wrong type take the defaults; the size is used unscaled.
export function IconComponent({ name = '', color, size, ...rest }: IconComponentProps) {
  if (!isString(name) || name === '') return null;
  const glyphColor = isString(color) ? color : defaultColor;
  const glyphSize = isNumber(size) && size > 0 ? size : 16;
  return <AppIconSet name={name} color={glyphColor} size={glyphSize} {...rest} />;
}

export { AppIconSet };
