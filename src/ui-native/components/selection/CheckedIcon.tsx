/*
 * Draws the check mark as one filled vector path, in the colour and size the caller asks for.
 */
import React from 'react';
import { View } from 'react-native';
import SvgCanvas, { Path } from 'react-native-svg';
import { base } from '../../theme/palette';

export type CheckedIconProps = { color?: string; size?: number };

/**
 * The coordinates belong to the 16 by 16 viewBox below; change both together or the mark is
 * shifted or clipped.
 */
const CHECK_MARK = 'M4 8.0534L7.05987 11L12 5.28272L10.5916 4L6.93119 8.22932L5.29401 6.64607Z';

export function CheckedIcon({ color = base.white, size = 16 }: CheckedIconProps) {
  return (
    <View>
      <SvgCanvas width={size} height={size} viewBox="0 0 16 16" fill="none">
        <Path d={CHECK_MARK} fill={color} />
      </SvgCanvas>
    </View>
  );
}
