import dayjs from 'dayjs';
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { pickedDate } from './pickedDate';

export type MonthYearPickerEvent = 'dateSetAction' | 'dismissedAction';

export type MonthYearPickerProps = {
  /** The month shown first; its day is kept in the reported date where the chosen month has it. */
  value: Date;
  /** The choice with its date, or the dismissal without one. */
  onChange: (event: MonthYearPickerEvent, date?: Date) => void;
  /** Month names: abbreviated ("short") or whole ("full"). */
  mode?: 'short' | 'full';
  /** The system picker follows the device theme when set; this one has one light look. */
  autoTheme?: boolean;
  okButton?: string;
  cancelButton?: string;
};

const MONTHS = Array.from({ length: 12 }, (_, month) => month);

/**
 * A month-and-year dialog in place of the system picker, which cannot be built here. It shows while it is
 * drawn and reports once: the chosen month, or a dismissal (cancel or the back button).
 */
export function MonthYearPicker({
  value,
  onChange,
  mode = 'short',
  okButton = 'OK',
  cancelButton = 'Cancel',
}: MonthYearPickerProps) {
  const initial = value instanceof Date && !Number.isNaN(value.getTime()) ? value : new Date();
  const [year, setYear] = useState(initial.getFullYear());
  const [month, setMonth] = useState(initial.getMonth());
  const format = mode === 'full' ? 'MMMM' : 'MMM';

  const dismiss = () => onChange('dismissedAction');
  const confirm = () => onChange('dateSetAction', pickedDate(initial, year, month));

  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss} testID="month-year-picker">
      <View style={styles.dim}>
        <View style={styles.card}>
          <View style={styles.yearRow}>
            <Pressable testID="month-year-picker-previous-year" onPress={() => setYear(year - 1)} hitSlop={8}>
              <Text style={styles.arrow}>‹</Text>
            </Pressable>
            <Text style={styles.year}>{year}</Text>
            <Pressable testID="month-year-picker-next-year" onPress={() => setYear(year + 1)} hitSlop={8}>
              <Text style={styles.arrow}>›</Text>
            </Pressable>
          </View>
          <View style={styles.grid}>
            {MONTHS.map(index => (
              <Pressable
                key={index}
                testID={`month-year-picker-month-${index}`}
                accessibilityState={{ selected: index === month }}
                style={[styles.month, index === month && styles.monthChosen]}
                onPress={() => setMonth(index)}
              >
                <Text style={[styles.monthText, index === month && styles.monthTextChosen]}>
                  {dayjs(new Date(2000, index, 1)).format(format)}
                </Text>
              </Pressable>
            ))}
          </View>
          <View style={styles.actions}>
            <Pressable testID="month-year-picker-cancel" onPress={dismiss} style={styles.action}>
              <Text style={styles.actionText}>{cancelButton}</Text>
            </Pressable>
            <Pressable testID="month-year-picker-ok" onPress={confirm} style={styles.action}>
              <Text style={styles.actionText}>{okButton}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const accent = '#2979FF';

const styles = StyleSheet.create({
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  card: { width: 300, borderRadius: 4, padding: 16, backgroundColor: '#fff' },
  yearRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  arrow: { fontSize: 28, paddingHorizontal: 12, color: accent },
  year: { fontSize: 20, color: '#2F2F2F' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  month: { width: '33.33%', paddingVertical: 12, alignItems: 'center', borderRadius: 4 },
  monthChosen: { backgroundColor: accent },
  monthText: { fontSize: 16, color: '#2F2F2F' },
  monthTextChosen: { color: '#fff' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  action: { paddingVertical: 8, paddingHorizontal: 12 },
  actionText: { fontSize: 14, color: accent, textTransform: 'uppercase' },
});
