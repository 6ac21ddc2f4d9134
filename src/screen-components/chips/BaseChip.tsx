/*
 * Lays out an optional icon and any content in a row, and draws nothing at all when there is no
 * content. The caller's style is applied after the row's own and wins over it.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { hasContent, isNumber, isString } from '../../shared';
import { getColor, IconComponent } from '../../ui-native/components/atoms';

export type BaseChipProps = ViewProps & {
  children?: ReactNode;
  icon?: string;
  iconColor?: string;
  iconSize?: number;
};

const defaultIconColor = getColor('black', 'main');

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 10 },
});

// A bare row; callers give it border, fill and size when they restyle it into their own chips.
export function BaseChip({ children, icon = '', iconColor, iconSize, style, ...rest }: BaseChipProps) {
  // Content decides alone: an icon without content is not shown either.
  if (!hasContent(children)) return null;
  const color = isString(iconColor) && iconColor !== '' ? iconColor : defaultIconColor;
  // A size of 0 or of another type becomes 24, so '30' gives 24 while 30 stays 30.
  const size = isNumber(iconSize) && iconSize !== 0 ? iconSize : 24;
  return (
    <View style={[styles.row, style]} {...rest}>
      {isString(icon) && icon !== '' && (
        <IconComponent name={icon} size={size} color={color} style={styles.icon} />
      )}
      {children}
    </View>
  );
}
