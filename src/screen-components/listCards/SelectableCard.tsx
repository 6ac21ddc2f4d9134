import React from 'react';
import { Pressable, StyleSheet, type PressableProps } from 'react-native';
import { getColor } from '../../ui-native/components/atoms';

export type SelectableCardProps = PressableProps & {
  isSelected: boolean;
  /** A shadow lifts the card off the list. */
  raised?: boolean;
};

/** The white card of a list row that a press selects: a primary border while it is selected. */
export function SelectableCard({
  isSelected,
  raised = false,
  style,
  children,
  ...rest
}: SelectableCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      style={state => [
        styles.card,
        raised && styles.raised,
        isSelected && styles.selected,
        typeof style === 'function' ? style(state) : style,
      ]}
      {...rest}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: getColor('base', 'white'),
    borderRadius: 8,
    borderWidth: 2,
    borderColor: 'transparent',
    padding: 12,
    marginHorizontal: 16,
    marginVertical: 6,
  },
  raised: {
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  selected: { borderColor: getColor('primary', 'main') },
});
