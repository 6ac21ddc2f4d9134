import React from 'react';
import { Animated, type ViewProps } from 'react-native';
import SvgCanvas, { Path } from 'react-native-svg';
import { white } from '../../theme/palette';

export type LoadingSvgProps = Animated.AnimatedProps<ViewProps> & {
  size: number;
  color: string;
};

const stroke = {
  strokeWidth: 10.5546,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

// Both arcs lie on the circle of radius 76 around (81.5, 81.5), each three quarters long, drawn clockwise.
// The track leaves its right quarter open, the coloured arc its upper-left quarter.
const TRACK = 'M135.24 135.24A76 76 0 1 1 135.24 27.76';
const ARC = 'M81.5 5.5A76 76 0 1 1 5.5 81.5';

export function LoadingSvg({ size, color, ...rest }: LoadingSvgProps) {
  return (
    <Animated.View {...rest}>
      <SvgCanvas x={0} y={0} width={size} height={size} viewBox="0 0 163 163">
        <Path d={TRACK} stroke={white.dark} {...stroke} />
        <Path id="path-color" testID="path-color" d={ARC} stroke={color} {...stroke} />
      </SvgCanvas>
    </Animated.View>
  );
}
