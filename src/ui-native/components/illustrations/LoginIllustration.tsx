/*
 * Draws a 100 by 98 picture whose background is a gradient, looked up by the id that useSvgId
 * returns. The gradient runs from y1 at 1 to y2 at 0, so its first, white stop sits at the bottom
 * and the blue one at the top.
 */
import React from 'react';
import { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { DrawingCanvas, type DrawingProps } from './Drawing';
import { useSvgId } from '../../../shared';

/**
 * Each corner begins with its own move command, so the strings join without a separator and no
 * line is drawn between corners. The brackets keep 8 units from every edge: x from 8 to 92, y from
 * 8 to 90.
 */
const BRACKETS = 'M8 26V8H26' + 'M74 8H92V26' + 'M92 72V90H74' + 'M26 90H8V72';

// A person's head and shoulders framed by four corner brackets, on a light-blue square.
export function LoginIllustration(props: DrawingProps) {
  const background = useSvgId('loginBackground');
  return (
    <DrawingCanvas naturalWidth={100} naturalHeight={98} props={props}>
      <Defs>
        <LinearGradient id={background} x1="0" y1="1" x2="0" y2="0">
          <Stop offset="0" stopColor="#fff" />
          <Stop offset="0.35" stopColor="#F1F5FF" />
          <Stop offset="0.7" stopColor="#C5D5FF" />
          <Stop offset="1" stopColor="#ABC3FF" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={100} height={98} rx={12} fill={`url(#${background})`} />
      <Path d="M26 78C26 64 37 56 50 56S74 64 74 78Z" fill="#fff" stroke="#2979FF" strokeWidth={2.5} />
      <Circle cx={50} cy={38} r={13} fill="#fff" stroke="#2979FF" strokeWidth={2.5} />
      <Path
        d={BRACKETS}
        stroke="#2979FF"
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </DrawingCanvas>
  );
}
