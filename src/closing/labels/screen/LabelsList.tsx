/*
 * Lets the user tick downloaded labels of the current session and print them. The session data in
 * the store is the source: its labels are copied into local state, where each gets a tick that the
 * store does not hold. On showing, links still pending are downloaded and the result is dispatched
 * to the store, and a changed `labelsToPrint` then rebuilds the local list. Printing works on the
 * ticked copies and afterwards names the orders whose labels failed, either now or while
 * downloading.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { useDispatch, useSelector } from 'react-redux';
import { t } from '../../../app';
import { TimeTrackerElement } from '../../../platform/timeTracker';
import { Alert, RoundButton, getToastConfig } from '../../../screen-components';
import { isArray, isObject, isString } from '../../../shared';
import { actUpdateSessionLabels, selectSessionData, selectSessionDisplayIdField } from '../../../store';
import { Text } from '../../../ui-native';
import { getColor } from '../../../ui-native/components/atoms';
import { usePrintGuard } from '../usePrintGuard';
import { downloadPendingLabels, labelDownloadsOf, type LabelToPrint } from '../downloadOrdersLabels';
import { getOrderCommerceId } from '../../../picking/orders';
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

// Labels downloaded while the list is shown join it: those already shown keep their selection.
const labelsOf = (data: Record<string, unknown>, shown: ShownLabel[] = []): ShownLabel[] =>
  isArray(data.labelsToPrint)
    ? data.labelsToPrint
        .filter((label): label is LabelToPrint => isObject(label))
        .map(label => ({
          ...label,
          isSelected: shown.some(earlier => earlier.id === label.id && earlier.isSelected),
        }))
    : [];

/** The names of the orders, each once, in the order given. */
const orderNames = (orders: unknown, ids: unknown[], field: string): string[] => [
  ...new Set(ids.map(id => getOrderCommerceId(orders, id, field)).filter(name => name !== '')),
];

/** Names the orders whose labels could not be printed or downloaded; nothing when there are none. */
function showNotPrinted(names: string[]): void {
  if (names.length === 0) return;
  Toast.show(
    getToastConfig('', {
      type: 'error',
      text1: t('appPicking.message.theLabelsOfTheseOrdersCouldNotBePrinted'),
      text2: names.join(', '),
    }),
  );
}

/**
 * Downloads the session's labels that its start had no time for, and stores them. When none of them
 * could be fetched, the failed ones are named at once: there may be nothing to print that would name
 * them.
 */
function usePendingLabels(data: Record<string, unknown>): boolean {
  const dispatch = useDispatch();
  const field = useSelector(selectSessionDisplayIdField);
  const [downloading, setDownloading] = useState(false);
  // Holds the id of the session whose download has begun. It is a ref because changing it must not
  // cause a render.
  const started = useRef<unknown>(undefined);
  const pending = labelDownloadsOf(data).pending.length > 0;
  useEffect(() => {
    // The effect runs again whenever `data` changes, even during a download; this check keeps one
    // session from being started twice. After a rejected download the id stays set, so there is no
    // new try until the list is mounted again or another session is shown.
    if (!pending || started.current === data.id) return;
    started.current = data.id;
    setDownloading(true);
    void downloadPendingLabels(labelDownloadsOf(data), data.orders, { sessionDisplayIdField: field })
      .then(({ labels, pending: left, failed }) => {
        // New labels are appended to the earlier ones, so an equal length means that none arrived.
        // With 2 stored and 2 returned, the failures are named here; with 3 returned, they are
        // named after the next print.
        if (labels.length === labelDownloadsOf(data).labels.length) {
          showNotPrinted(
            orderNames(
              data.orders,
              failed.map(link => link.order),
              field,
            ),
          );
        }
        // The lists are complete, not additions: `labels` begins with those already stored and
        // `failed` with the earlier failures. No stop time was given, so `left` is empty.
        dispatch(
          actUpdateSessionLabels({
            sessionId: String(data.id),
            labelsToPrint: labels,
            pendingLabelsLinks: left,
            failedLabelsLinks: failed,
          }),
        );
      })
      .catch(error => console.warn('The labels could not be downloaded', error))
      .finally(() => setDownloading(false));
  }, [pending, data, field, dispatch]);
  return downloading;
}

/** The session's downloaded labels: pick some and print them, in list order. */
export function LabelsList() {
  const data = useSelector(selectSessionData);
  const field = useSelector(selectSessionDisplayIdField);
  // The function form builds the list on the first render alone; later changes come through the
  // effect below.
  const [labels, setLabels] = useState<ShownLabel[]>(() => labelsOf(data));
  // eslint-disable-next-line react-hooks/exhaustive-deps -- Only new labels rebuild the list; the ticks made are kept.
  useEffect(() => setLabels(shown => labelsOf(data, shown)), [data.labelsToPrint]);
  const downloading = usePendingLabels(data);

  // The updater works from the current state and not from a captured list, so the callback needs
  // no dependencies and quick presses do not overwrite each other.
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
      // Filtering keeps the order of the list, whatever order the labels were ticked in.
      const selected = labels.filter(label => label.isSelected);
      const requests = selected.map(label => ({ path: label.path, type: 'localPath' as const }));
      let outcomes;
      try {
        // A document that fails is reported in its own outcome and does not land in the catch,
        // which is for a rejection of the whole call, as with an empty list.
        outcomes = await printMultiplePDFs(requests);
      } catch {
        Alert('Error', t('appPicking.message.somethingUnexpectedHappenedWhilePrinting'));
        return;
      }
      // The orders whose labels did not print, or could not be downloaded, are named.
      const notPrinted = selected.filter((_label, place) => outcomes[place]?.error !== undefined);
      // Failed downloads are named too, whether or not a label of that order was ticked. Two
      // failed labels of one order give one name.
      const names = orderNames(
        data.orders,
        [...notPrinted.map(label => label.order), ...labelDownloadsOf(data).failed.map(link => link.order)],
        field,
      );
      showNotPrinted(names);
    }, [labels, data, field]),
  );

  // Keeps the button disabled while nothing is ticked, since `printMultiplePDFs` rejects an empty
  // list.
  const anySelected = labels.some(label => label.isSelected);
  const sessionId = isString(data.id) ? [data.id] : [];
  // In each card the explicit props come after the spread and win: `orderId` carries the display
  // name of the order, not its id. The label's `id` comes from the spread, and `toggle` depends on
  // it.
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
        {downloading && <ActivityIndicator testID="labels-downloading" />}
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
