/*
 * Paints fixed shapes on a 110 by 114 canvas and hands the caller's properties to DrawingCanvas,
 * which applies them.
 */
import React from 'react';
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';
import { DrawingCanvas, type DrawingProps } from './Drawing';

// A magnifying glass over an empty list: nothing was found.
export function EmptyIllustration(props: DrawingProps) {
  // Later shapes cover earlier ones, so the lens hides the handle's inner end. Shifting by -6
  // lifts the ellipse's lowest point from 119 to 113, inside the view box.
  return (
    <DrawingCanvas naturalWidth={110} naturalHeight={114} props={props}>
      <G transform="translate(-6 -6)">
        <Ellipse cx={62} cy={113} rx={42} ry={6} fill="#D0D3E3" />
        <Path d="M83 83L105 105" stroke="#2979FF" strokeWidth={13} strokeLinecap="round" />
        <Circle cx={54} cy={54} r={40} fill="#2979FF" />
        <Circle cx={54} cy={54} r={31} fill="#E8EAF6" />
        <Rect x={36} y={38} width={36} height={5} rx={2.5} fill="#fff" />
        <Rect x={36} y={48} width={30} height={5} rx={2.5} fill="#fff" />
        <Rect x={36} y={58} width={36} height={5} rx={2.5} fill="#fff" />
        <Rect x={36} y={68} width={22} height={5} rx={2.5} fill="#fff" />
      </G>
    </DrawingCanvas>
  );
}
