/*
 * Draws kit text in Roboto at a scaled size of 13, which the caller's style can override because
 * it comes later in the array.
 */
import React from 'react';
import { Text as NativeText, type TextProps } from 'react-native';
import { scaleM } from '../../theme/scaling';
import { hasContent } from '../../../shared';

export type KitTextProps = TextProps;

export function Text({ children, style, ...rest }: KitTextProps) {
  if (!hasContent(children)) return null;
  return (
    <NativeText style={[{ fontFamily: 'Roboto', fontSize: scaleM(13) }, style]} {...rest}>
      {children}
    </NativeText>
  );
}
