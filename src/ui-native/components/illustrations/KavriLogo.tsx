/*
 * Draws SYMBOL_PATH in the primary colour; the even-odd rule keeps the ring hollow and the small
 * hexagon inside it filled.
 */
import React from 'react';
import { Path } from 'react-native-svg';
import { primary } from '../../theme/palette';
import { DrawingCanvas, type DrawingProps } from './Drawing';
import { SYMBOL_PATH } from './symbolPath';

export function KavriLogo(props: DrawingProps) {
  return (
    <DrawingCanvas naturalWidth={65} naturalHeight={47} fill="none" props={props}>
      <Path d={SYMBOL_PATH} fill={primary.main} fillRule="evenodd" clipRule="evenodd" />
    </DrawingCanvas>
  );
}
