/*
 * Draws one header row and keeps no state. It handles no press either: whatever wraps it has to do
 * the opening and closing and pass the result as isActive, which switches the glyph between plus
 * and minus and adds the line under an open section.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { getColor, IconComponent, Text } from '../../ui-native/components/atoms';

/** The header of a form section that opens and closes: its title, the caller's middle and the toggle. */
export function SectionHeader({
  title,
  isActive,
  children,
}: {
  title: string;
  isActive: boolean;
  children?: ReactNode;
}) {
  const primary = getColor('primary', 'main');
  return (
    <View style={[styles.header, isActive && { borderBottomWidth: 1, borderBottomColor: primary }]}>
      <IconComponent name="triangle_circle" size={24} color="black" />
      <Text style={styles.title}>{title.toUpperCase()}</Text>
      {children}
      <IconComponent name={isActive ? 'minus_bold_medium' : 'plus_bold_medium'} size={24} color={primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: 56, gap: 8 },
  title: { flex: 1, fontSize: 14, fontWeight: 'bold', letterSpacing: 1 },
});
