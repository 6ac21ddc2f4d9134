import React from 'react';
import { View, type ViewProps } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

const WORD_MARK = '#2F2F2F';
const EMBLEM = '#2979FF';

// The letters of the word mark, drawn as strokes: k, a, v, r, i.
const LETTERS =
  'M4 4V32M18 15L8 24L19 32' +
  'M37 18V32' +
  'M44 18L51 32L58 18' +
  'M65 32V18M65 25C65 20 68.5 18 73 18' +
  'M80 19V32';

// The platform's logo: its word mark in dark grey on the left and its emblem in blue on the right, on a
// transparent ground. Always 152 × 36; the view properties (margins) go to the outer view and again to
// the drawing.
export function KavriLogo(props: ViewProps) {
  return (
    <View {...props}>
      <Svg width={152} height={36} viewBox="0 0 152 36" fill="none" {...props}>
        <Path d={LETTERS} stroke={WORD_MARK} strokeWidth={4.5} strokeLinecap="round" strokeLinejoin="round" />
        <Circle cx={30} cy={25} r={7} stroke={WORD_MARK} strokeWidth={4.5} />
        <Circle cx={80} cy={9} r={2.8} fill={WORD_MARK} />
        <Rect x={117} y={1} width={34} height={34} rx={9} fill={EMBLEM} />
        <Path
          d="M127 9V27M139 10L130 18L140 27"
          stroke="#FFFFFF"
          strokeWidth={4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}
