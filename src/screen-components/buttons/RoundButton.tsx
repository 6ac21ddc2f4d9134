import React from 'react';
import { getScale } from '../../app/helpers/getScale';
import { isNumber } from '../../shared';
import { Button, type ButtonProps } from './Button';

const { horizontalScale } = getScale();
const ICON_SIZE = horizontalScale(24);
const TEXT_SIZE = horizontalScale(16);
const HEIGHT = horizontalScale(48);

// The app's button with fully rounded ends; its own height replaces the size's. A size of the wrong
// type counts as absent and takes the round button's own, not the plain button's.
export function RoundButton({ iconSize, textSize, style, ...rest }: ButtonProps) {
  return (
    <Button
      iconSize={isNumber(iconSize) ? iconSize : ICON_SIZE}
      textSize={isNumber(textSize) ? textSize : TEXT_SIZE}
      style={[{ height: HEIGHT, borderRadius: 48 }, style]}
      {...rest}
    />
  );
}
