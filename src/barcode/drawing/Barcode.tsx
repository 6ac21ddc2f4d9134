import React, { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text as CaptionText, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { drawBars } from './bars';

export interface BarcodeProps {
  /** The text to encode; an empty one draws nothing. */
  value?: string;
  /** Name of the encoder; the application uses "CODE128". */
  format?: string;
  /** Caption shown under the bars. */
  text?: ReactNode;
  onError?: (error: Error) => void;
  backgroundColor?: string;
  /** Width of one module. */
  width?: number;
  /** Height of the bars. */
  height?: number;
}

const BAR_COLOR = '#000000';

interface DrawingProps extends Required<Pick<BarcodeProps, 'backgroundColor' | 'width' | 'height'>> {
  value: string;
  format: string;
  text?: ReactNode;
  onError?: (error: Error) => void;
}

function BarcodeDrawing({ value, format, text, onError, backgroundColor, width, height }: DrawingProps) {
  const drawing = useMemo(
    () => drawBars(value, format, width, height),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- The background colour is part of what a drawing is made for.
    [value, width, height, format, backgroundColor],
  );

  useEffect(() => {
    if (drawing.error) {
      onError?.(drawing.error);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Reported once per drawing, not on every redraw with a new handler.
  }, [drawing]);

  return (
    <View style={[styles.frame, { backgroundColor }]}>
      <Svg width={drawing.width} height={height}>
        {drawing.path ? <Path d={drawing.path} fill={BAR_COLOR} /> : null}
      </Svg>
      {text ? <CaptionText style={styles.caption}>{text}</CaptionText> : null}
    </View>
  );
}

/** Code 128 bars of a text, with an optional caption under them. */
export function Barcode({
  value,
  format,
  text,
  onError,
  backgroundColor = '#fff',
  width = 2,
  height = 100,
}: BarcodeProps) {
  if (typeof value !== 'string' || value.length === 0 || !format) {
    return null;
  }
  return (
    <BarcodeDrawing
      value={value}
      format={format}
      text={text}
      onError={onError}
      backgroundColor={backgroundColor}
      width={width}
      height={height}
    />
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  caption: { textAlign: 'center' },
});
