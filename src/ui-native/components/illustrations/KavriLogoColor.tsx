/*
 * Draws the word as round-ended strokes with the symbol to its right. The symbol's 65 by 47 box,
 * scaled by 0.766, becomes about 49.8 by 36, and shifted by 101 it ends near 150.8, inside the
 * canvas width of 152. The filled circle is the dot of the last letter, since the stroked path
 * holds only its stem.
 */
import React from 'react';
import { Circle, G, Path } from 'react-native-svg';
import { black, primary } from '../../theme/palette';
import { DrawingCanvas, type DrawingProps } from './Drawing';
import { SYMBOL_PATH } from './symbolPath';

// The platform's name, "Kavri", drawn as strokes so that it needs no font.
const WORD = [
  'M5 5V31',
  'M21 5L7 19.5 22 31',
  'M41 19V31',
  'M41 25A6 6 0 1 0 29 25 6 6 0 1 0 41 25',
  'M47 19L53 31 59 19',
  'M65 31V19',
  'M65 25C65 21 68 19 73 19',
  'M79 19V31',
].join('');

export function KavriLogoColor(props: DrawingProps) {
  return (
    <DrawingCanvas naturalWidth={152} naturalHeight={36} props={props}>
      <Path
        d={WORD}
        stroke={black.main}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={79} cy={12} r={2.4} fill={black.main} />
      <G transform="translate(101 0) scale(0.766)">
        <Path d={SYMBOL_PATH} fill={primary.main} fillRule="evenodd" clipRule="evenodd" />
      </G>
    </DrawingCanvas>
  );
}
