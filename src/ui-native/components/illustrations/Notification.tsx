/*
 * Draws a fixed 81 by 117 picture whose paint order matters: the bell's body covers the top edge
 * of the clapper, and the badge lies over the bell's shoulder. The zero is an unfilled ellipse, so
 * it needs no font.
 */
import React from 'react';
import { Circle, Ellipse, Path } from 'react-native-svg';
import { DrawingCanvas, type DrawingProps } from './Drawing';

// A bell with a zero badge: no notifications.
export function Notification(props: DrawingProps) {
  return (
    <DrawingCanvas naturalWidth={81} naturalHeight={117} props={props}>
      <Ellipse cx={38} cy={110} rx={30} ry={6} fill="#D0D3E3" />
      <Circle cx={38} cy={92} r={9} fill="#1759FF" />
      <Path d="M38 22C22 22 12 34 12 50V72L4 84H72L64 72V50C64 34 54 22 38 22Z" fill="#2979FF" />
      <Path d="M34 22V18C34 15 36 14 38 14S42 15 42 18V22Z" fill="#2979FF" />
      <Circle cx={62} cy={20} r={18} fill="#5393FF" stroke="#fff" strokeWidth={3} />
      <Ellipse cx={62} cy={20} rx={6} ry={9} stroke="#fff" strokeWidth={3.5} fill="none" />
    </DrawingCanvas>
  );
}
