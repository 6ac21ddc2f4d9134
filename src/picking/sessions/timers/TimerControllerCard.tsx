/*
 * Shows how long a session took, how far that is from its estimate, and whether it stayed within
 * it. The session comes from the store; its recorded events are read once on mount and reduced to
 * a net time, which sets both pieces of state. Until then, or when there are no events, the card
 * shows zero worked time as on time. Times are in milliseconds up to the point where
 * getFormatedTime turns them into text.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { useSelector } from 'react-redux';
import { t } from '../../../app';
import { fontWeight } from '../../../screen-components';
import { isNumber } from '../../../shared';
import { selectSessionData } from '../../../store';
import { getColor, Text } from '../../../ui-native/components/atoms';
import { pickingTimeTracker } from '../pickingTimeTracker';
import { getFormatedTime, getSessionTrackedEvents } from './timeFormats';

const black = getColor('black', 'main');

const styles = StyleSheet.create({
  card: { backgroundColor: getColor('base', 'white'), borderRadius: 20, padding: 16 },
  title: { color: black, fontSize: 14, ...fontWeight.bold },
  divider: { height: 1, backgroundColor: getColor('white', 'main'), marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  chip: { borderRadius: 50, paddingHorizontal: 10, paddingVertical: 2, marginRight: 8 },
  chipText: { color: getColor('base', 'white'), fontSize: 12, ...fontWeight.bold },
  bold: { color: black, ...fontWeight.bold },
  regular: { color: black, ...fontWeight.regular },
});

/** The worked time of a finished session against its estimate. */
export function TimerControllerCard({ style, ...rest }: ViewProps) {
  const { id, estimatedPickingTime } = useSelector(selectSessionData);
  const estimate = isNumber(estimatedPickingTime) ? estimatedPickingTime : 0;
  const [worked, setWorked] = useState(0);
  const [outOfTime, setOutOfTime] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so a read that finishes later sets no state on a card that is gone.
    let live = true;
    getSessionTrackedEvents(id).then(events => {
      // A failed read also arrives here as an empty list, since getSessionTrackedEvents catches
      // the error itself.
      if (!live || events.length === 0) return;
      const net = pickingTimeTracker.getNetTrackingTime({ events });
      setWorked(net);
      // Strictly less, so a session that took exactly its estimate is on time and reads "+ 00:00".
      // With an estimate of 600000 and a net time of 750000 the card reads "- 02:30" and "12:30 /
      // 10:00".
      setOutOfTime(estimate < net);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Read once, when the card is first shown.
  }, []);

  const color = getColor(outOfTime ? 'error' : 'success', 'main');
  return (
    <View style={[styles.card, style]} testID="timer-controller-card" {...rest}>
      <Text style={styles.title}>{t('appPicking.total.pickingTime').toUpperCase()}</Text>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={[styles.chip, { backgroundColor: color }]}>
          <Text style={styles.chipText}>
            {t(outOfTime ? 'appCommon.message.outOfTime' : 'appCommon.message.onTime')}
          </Text>
        </View>
        <Text style={[styles.bold, { color }]}>
          {`${outOfTime ? '-' : '+'} ${getFormatedTime(Math.abs(estimate - worked))}`}
        </Text>
      </View>
      <Text style={styles.bold}>
        {`${getFormatedTime(worked)} `}
        <Text
          style={styles.regular}
        >{`/ ${getFormatedTime(estimate)} ${t('appCommon.word.estimated')}`}</Text>
      </Text>
    </View>
  );
}
