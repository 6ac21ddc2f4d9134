import React, { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { drawQr } from './qrModules';

export interface QRCodeProps {
  /** A text is encoded as it is, any other value as its JSON text. */
  value?: unknown;
  size?: number | string;
  backgroundColor?: string;
  foregroundColor?: string;
}

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

function QRDrawing({
  content,
  size,
  backgroundColor,
  foregroundColor,
}: {
  content: string;
  size: number;
  backgroundColor: string;
  foregroundColor: string;
}) {
  const drawing = useMemo(() => drawQr(content), [content]);
  if (!drawing) {
    return null;
  }
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${drawing.size} ${drawing.size}`}>
      <Rect x={0} y={0} width={drawing.size} height={drawing.size} fill={backgroundColor} />
      <Path d={drawing.path} fill={foregroundColor} />
    </Svg>
  );
}

/** A QR code of the value in a square of the given size. */
export function QRCode({
  value,
  size = 100,
  backgroundColor = '#FFF',
  foregroundColor = '#000',
}: QRCodeProps) {
  if (isEmpty(value)) {
    return null;
  }
  return (
    <QRDrawing
      content={typeof value === 'string' ? value : JSON.stringify(value)}
      size={Number(size)}
      backgroundColor={backgroundColor}
      foregroundColor={foregroundColor}
    />
  );
}
