/*
 * Draws a fixed 213 by 162 picture and hands the caller's props to DrawingCanvas. The three
 * gradients are declared first, under ids from useSvgId, and the shapes after them refer back to
 * those ids by url, so each id must be the same in both places. SVG paints in document order: the
 * curved strokes lie behind the cards, and the person is built up over the ground shadow, with the
 * hair laid over the head near the end.
 */
import React from 'react';
import { Circle, Defs, Ellipse, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { DrawingCanvas, type DrawingProps } from './Drawing';
import { useSvgId } from '../../../shared';

/**
 * The offset y is also the React key, so sibling cards need different offsets. A card is 38 high
 * and the calls below step by 46, which leaves gaps of 8: 10 to 48, 56 to 94, 102 to 140. The
 * accent flag recolours the lower bar and nothing else.
 */
const card = (y: number, accent: boolean) => (
  <React.Fragment key={y}>
    <Rect x={8} y={y} width={128} height={38} rx={6} fill="#fff" stroke="#E4ECFA" strokeWidth={1} />
    <Rect x={16} y={y + 9} width={20} height={20} rx={4} fill="#E4ECFA" />
    <Rect x={44} y={y + 11} width={72} height={5} rx={2.5} fill="#D0D3E3" />
    <Rect x={44} y={y + 22} width={50} height={5} rx={2.5} fill={accent ? '#5393FF' : '#D0D3E3'} />
  </React.Fragment>
);

// Three empty list cards and a person standing beside them.
export function EmptyListIllustration(props: DrawingProps) {
  // These are hook calls, so they must stay unconditional and in the same order on each render.
  const pale = useSvgId('emptyListPale');
  const skin = useSvgId('emptyListSkin');
  const dark = useSvgId('emptyListDark');
  return (
    <DrawingCanvas naturalWidth={213} naturalHeight={162} fill="none" props={props}>
      <Defs>
        <LinearGradient id={pale} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#E4ECFA" />
          <Stop offset="1" stopColor="#ACBCFC" />
        </LinearGradient>
        <LinearGradient id={skin} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#F7C6A4" />
          <Stop offset="1" stopColor="#F2B483" />
        </LinearGradient>
        <LinearGradient id={dark} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#305069" />
          <Stop offset="1" stopColor="#273947" />
        </LinearGradient>
      </Defs>
      <Path d="M4 150C40 126 90 146 130 126" stroke={`url(#${pale})`} strokeWidth={3} strokeLinecap="round" />
      <Path
        d="M20 158C60 140 100 156 150 138"
        stroke={`url(#${pale})`}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path d="M140 20C160 10 180 14 200 6" stroke={`url(#${pale})`} strokeWidth={3} strokeLinecap="round" />
      {card(10, false)}
      {card(56, false)}
      {card(102, true)}
      <Ellipse cx={178} cy={154} rx={26} ry={5} fill="#ACBCFC" opacity={0.5} />
      <Path d="M168 110H188L190 150H182L178 122L174 150H166Z" fill={`url(#${dark})`} />
      <Rect x={164} y={148} width={12} height={5} rx={2} fill="#2F2F2F" />
      <Rect x={180} y={148} width={12} height={5} rx={2} fill="#2F2F2F" />
      <Path d="M164 72C164 66 170 62 178 62S192 66 192 72V112H164Z" fill="#2979FF" />
      <Path d="M164 76L152 96 156 99 168 84Z" fill={`url(#${skin})`} />
      <Rect x={174} y={54} width={8} height={10} fill={`url(#${skin})`} />
      <Circle cx={178} cy={44} r={12} fill="#F7C5A0" />
      <Path d="M166 42C166 32 172 28 178 28S191 32 190 42C186 36 172 36 166 42Z" fill={`url(#${dark})`} />
      <Path d="M170 96H186" stroke="#979797" strokeWidth={1} />
    </DrawingCanvas>
  );
}
