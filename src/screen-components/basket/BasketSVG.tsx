import React from 'react';
import Svg, { Defs, G, Mask, Path, Rect, type SvgProps } from 'react-native-svg';
import { isNumber, isString, useSvgId } from '../../shared';

export type BasketSVGProps = Omit<SvgProps, 'fill'> & {
  size?: number;
  /** A colour, or "none" for an empty body. */
  fill?: string;
  border?: string;
};

// Drawn in a 42-unit square: the body, and the outline (rim, sides, two handles) cut from a filled
// square through a luminance mask, so the outline takes the border colour.
const BODY = 'M5 16h32l-5 19H9L5 16z';
const RIM =
  'M5 13.1h32q1.2 0 .9 1.2l-4.3 21.6q-.2 1.1-1.3 1.1H9.7q-1.1 0-1.3-1.1L4.1 14.3q-.3-1.2.9-1.2z' +
  'M6.2 14.85l3.9 20.4h21.8l3.9-20.4H6.2z';
const LEFT_HANDLE = 'M10.6 20.2l4.5-14.6q.3-.7 1-.4t.5 1l-4.3 14.4z';
const RIGHT_HANDLE = 'M31.4 20.2l-4.5-14.6q-.3-.7-1-.4t-.5 1l4.3 14.4z';

export function BasketSVG({ size = 42, fill = 'none', border = '#2979FF', ...rest }: BasketSVGProps) {
  const side = isNumber(size) ? size : 42;
  const bodyFill = isString(fill) && fill !== '' ? fill : 'none';
  const outline = isString(border) && border !== '' ? border : '#2979FF';
  const mask = useSvgId('basketOutline');
  return (
    <Svg width={side} height={side} viewBox="0 0 42 42" fill="none" {...rest}>
      <Path d={BODY} fill={bodyFill} testID="basket-body" />
      <Defs>
        <Mask id={mask} maskUnits="userSpaceOnUse" x={3} y={5} width={42} height={42}>
          <Path d={RIM} fill="#fff" fillRule="evenodd" clipRule="evenodd" />
          <Path d={LEFT_HANDLE} fill="#fff" fillRule="evenodd" />
          <Path d={RIGHT_HANDLE} fill="#fff" fillRule="evenodd" />
        </Mask>
      </Defs>
      <G mask={`url(#${mask})`}>
        <Rect x={0} y={0} width={42} height={42} fill={outline} testID="basket-outline" />
      </G>
    </Svg>
  );
}
