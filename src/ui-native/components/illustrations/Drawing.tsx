import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import SvgCanvas, { type SvgProps } from 'react-native-svg';

export type DrawingProps = SvgProps & Record<string, unknown>;

type CanvasProps = {
  naturalWidth: number;
  naturalHeight: number;
  fill?: string;
  props: DrawingProps;
  children: ReactNode;
};

// Every drawing takes any properties: they go to the outer view and again to the canvas, so a given
// width or height replaces the natural size while the view box stays and the drawing scales into it.
export function DrawingCanvas({ naturalWidth, naturalHeight, fill, props, children }: CanvasProps) {
  return (
    <View {...props}>
      <SvgCanvas
        width={naturalWidth}
        height={naturalHeight}
        viewBox={`0 0 ${naturalWidth} ${naturalHeight}`}
        {...(fill === undefined ? {} : { fill })}
        {...props}
      >
        {children}
      </SvgCanvas>
    </View>
  );
}
