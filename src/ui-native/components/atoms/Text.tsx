import React, { type ReactNode } from 'react';
import { StyleSheet, type TextProps } from 'react-native';
import { Text as KitText } from '../text/Text';
import { hasContent } from '../../../shared';

export type AppTextProps = TextProps & {
  children?: ReactNode;
  // Callers hand in finished texts; the flag is accepted and has no effect.
  translate?: boolean;
};

const styles = StyleSheet.create({ text: { fontSize: 16 } });

export function Text({ children, translate: _translate, style, ...rest }: AppTextProps) {
  if (!hasContent(children)) return null;
  return (
    <KitText style={[styles.text, style]} {...rest}>
      {children}
    </KitText>
  );
}
