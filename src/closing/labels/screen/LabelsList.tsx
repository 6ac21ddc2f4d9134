import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { t } from '../../../app';
import { TimeTrackerElement } from '../../../platform/timeTracker';
import { Alert, RoundButton } from '../../../screen-components';
import { isArray, isObject, isString } from '../../../shared';
import { selectSessionData } from '../../../store';
import { Text } from '../../../ui-native';
import { getColor } from '../../../ui-native/components/atoms';
import { usePrintGuard } from '../../finished/usePrintGuard';
import type { LabelToPrint } from '../downloadOrdersLabels';
import { printMultiplePDFs } from '../printLabels';
import { LabelCard, type LabelCardProps } from './LabelCard';

type ShownLabel = LabelToPrint & { isSelected: boolean };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: getColor('base', 'white') },
  header: { padding: 16 },
  headerText: { fontSize: 16, color: getColor('grey', '700') },
  list: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  bottom: { padding: 16 },
});

const labelsOf = (data: Record<string, unknown>): ShownLabel[] =>
  isArray(data.labelsToPrint)
    ? data.labelsToPrint
        .filter((label): label is LabelToPrint => isObject(label))
        .map(label => ({ ...label, isSelected: false }))
    : [];

/** The session's downloaded labels: pick some and print them, in list order. */
export function LabelsList() {
  const data = useSelector(selectSessionData) as Record<string, unknown>;
  const [labels, setLabels] = useState<ShownLabel[]>(() => labelsOf(data));
  useEffect(() => setLabels(labelsOf(data)), [data.labelsToPrint]); // eslint-disable-line react-hooks/exhaustive-deps

  const toggle = useCallback(({ id }: LabelCardProps) => {
    try {
      setLabels(current =>
        current.map(label => (label.id === id ? { ...label, isSelected: !label.isSelected } : label)),
      );
    } catch {
      Alert('Error', t('appPicking.message.somethingUnexpectedHappened'));
    }
  }, []);

  const print = usePrintGuard(
    useCallback(async () => {
      const requests = labels
        .filter(label => label.isSelected)
        .map(label => ({ path: label.path, type: 'localPath' as const }));
      try {
        await printMultiplePDFs(requests);
      } catch {
        Alert('Error', t('appPicking.message.somethingUnexpectedHappenedWhilePrinting'));
      }
    }, [labels]),
  );

  const anySelected = labels.some(label => label.isSelected);
  const sessionId = isString(data.id) ? [data.id] : [];
  return (
    <View style={styles.page} testID="labels-list">
      <TimeTrackerElement ids={sessionId} />
      <View style={styles.header}>
        <Text style={styles.headerText}>{t('appPicking.message.selectTheLabelsToBePrinted')}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.list} showsVerticalScrollIndicator={false}>
        {labels.map(label => (
          <LabelCard
            key={label.id}
            {...label}
            orderId={label.labelOrderName}
            labelId={label.labelIndex}
            onCheckBoxPress={toggle}
          />
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <RoundButton
          title={t('appCommon.word.print').toUpperCase()}
          color="success"
          disabled={!anySelected}
          onPress={print}
          testID="labels-print"
        />
      </View>
    </View>
  );
}
