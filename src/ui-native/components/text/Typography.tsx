import React from 'react';
import { Text as NativeText, type TextProps } from 'react-native';
import { getStyleByTypography } from '../../theme/typography';
import { hasContent } from '../../../shared';

export type TypographyProps = TextProps & {
  type?: string;
  size?: string;
  color?: string;
};

// The type-scale entry comes after the caller's style, so it wins on size, weight and line height.
export function Typography({ children, type, size, color, style, ...rest }: TypographyProps) {
  if (!hasContent(children)) return null;
  const { typography } = getStyleByTypography(type, size, color);
  return (
    <NativeText style={[style, typography]} {...rest}>
      {children}
    </NativeText>
  );
}
