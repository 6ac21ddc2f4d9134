/*
 * Draws a text in an outlined pill with an optional icon before it, or nothing when there is no
 * content. Unlike BaseChip it wraps its children in its own text element, so callers pass plain
 * text and get the size and colour from here.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { hasContent, isNumber, isString } from '../../shared';
import { getColor, IconComponent, Text } from '../../ui-native/components/atoms';

export type ChipProps = ViewProps & {
  children?: ReactNode;
  iconName?: string;
  iconColor?: string;
  iconSize?: number;
};

const defaultIconColor = getColor('primary', 'main');

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
    alignItems: 'center',
    paddingVertical: 3,
    paddingHorizontal: 11,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: getColor('grey', '100'),
  },
  icon: { marginRight: 10 },
  text: { fontSize: 13, color: getColor('black', 'main') },
});

export function Chip({ children, iconName, iconColor, iconSize, style, ...rest }: ChipProps) {
  if (!hasContent(children)) return null;
  // An icon colour or size of the wrong type falls back to the default: 'big' gives 24, while 18
  // stays 18. The caller's style follows the row's own and can override the outline.
  return (
    <View style={[styles.row, style]} {...rest}>
      {isString(iconName) && iconName !== '' && (
        <IconComponent
          name={iconName}
          color={isString(iconColor) ? iconColor : defaultIconColor}
          size={isNumber(iconSize) ? iconSize : 24}
          style={styles.icon}
        />
      )}
      <Text style={styles.text}>{children}</Text>
    </View>
  );
}
