/*
 * Shows one label as a pressable card and reports a press to its parent. It keeps no state: the
 * tick comes in as `isSelected`, and the parent must pass a changed value for the card to look
 * different.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { t } from '../../../app';
import { fontWeight } from '../../../screen-components';
import { isFunction } from '../../../shared';
import { CheckBox, Text } from '../../../ui-native';
import { getColor, IconComponent } from '../../../ui-native/components/atoms';

export interface LabelCardProps {
  id?: string;
  isSelected?: boolean;
  orderId?: string;
  labelId?: string;
  onCheckBoxPress?: (props: LabelCardProps) => void;
  /**
   * Lets a parent spread a whole label record into the card; the extra fields travel back through
   * `onCheckBoxPress`.
   */
  [field: string]: unknown;
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: getColor('grey', '300'),
    backgroundColor: getColor('base', 'white'),
  },
  selected: { borderColor: getColor('primary', 'main') },
  rows: { marginLeft: 12, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bold: { ...fontWeight.bold },
});

/** One downloaded label: a check box, its number and its order. */
export function LabelCard(props: LabelCardProps) {
  const { isSelected = false, orderId = '', labelId = '', onCheckBoxPress, id } = props;
  // Without a handler the card could not be ticked, so nothing is drawn at all.
  if (!isFunction(onCheckBoxPress)) return null;
  // The card and its check box share this handler. It passes all the props back, so the parent can
  // find the label by `id`.
  const press = () => onCheckBoxPress(props);
  return (
    <Pressable
      style={[styles.card, isSelected && styles.selected]}
      onPress={press}
      testID={`label-card-${String(id)}`}
      accessibilityState={{ checked: isSelected }}
    >
      <CheckBox checked={isSelected} onPress={press} />
      <View style={styles.rows}>
        <View style={styles.row}>
          <IconComponent name="text_file" size={20} />
          <Text style={styles.bold}>{`${t('appCommon.word.label')} ${labelId}`}</Text>
        </View>
        <View style={styles.row}>
          <IconComponent name="bag" size={20} />
          <Text>{`${t('appCommon.word.order')} ${orderId}`}</Text>
        </View>
      </View>
    </Pressable>
  );
}
