/*
 * Draws the totals, picking time, barcode and print buttons of the session held in the store, and
 * leads back to the session list. The component reads the session through selectors and hands the
 * raw values to the helpers of sessionSummary, which decide what rows, barcode value and request
 * body come out. Gaining focus clears the tracked time events. Printing has two separate paths:
 * the label link goes through printPDF, and the session data is posted to a configured print
 * server; both report a failure with the same toast. Leaving takes two steps, a timed full-screen
 * message and then the navigation.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { shallowEqual, useSelector } from 'react-redux';
import { t } from '../../app';
import { PICKING } from '../../app/routes';
import { SummaryBarcode } from '../../barcode';
import { boundedWait, plainHttpClient } from '../../client';
import {
  PickingTimeRow,
  TimerControllerCard,
  getSessionId,
  getSessionItemIds,
  pickingTimeTracker,
} from '../../picking/sessions';
import { Button, SummaryRow, getToastConfig } from '../../screen-components';
import { isArray, isString } from '../../shared';
import {
  selectHasEstimatedPickingTime,
  selectSessionData,
  selectSessionItems,
  selectSessionLabels,
  selectSessionPackages,
  selectSettingsState,
  type RootState,
  selectSessionDisplayIdField,
} from '../../store';
import { FullScreenMessage, LoadingFullScreen, Text, Toast } from '../../ui-native';
import { getColor } from '../../ui-native/components/atoms';
import {
  countPicked,
  getRowData,
  getSessionValueForBarcode,
  parseSessionData,
  printServerHeaders,
} from './sessionSummary';
import { printWithinWait } from '../labels/printLabels';
import { usePrintGuard } from '../labels/usePrintGuard';

/**
 * Narrows the settings state to its data part, so that the shallow comparison in the component
 * looks at the settings themselves.
 */
const selectSettingsData = (state: RootState) => selectSettingsState(state).data;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: getColor('base', 'white') },
  content: { padding: 16, paddingBottom: 32 },
  row: { marginBottom: 12 },
  lastRow: { marginBottom: 0 },
  timer: { marginTop: 16 },
  barcode: { alignItems: 'center', marginTop: 24 },
  buttons: { marginTop: 24, gap: 12 },
  howTo: { fontSize: 16, textAlign: 'center', color: getColor('grey', '600') },
});

const errorToast = () =>
  Toast.show(getToastConfig('noInternetAccess', { type: 'error', text1: t('common.message.unknownError') }));

/** Prints the first order's external label through the system print service. */
export async function printPDF(url: string): Promise<void> {
  // A failed print ends here as a toast and the promise still fulfils, so a caller cannot learn
  // from it whether the label was printed.
  try {
    await printWithinWait({ url });
  } catch {
    errorToast();
  }
}

/** The summary of a finished session, its barcode, its print buttons and the way back to the list. */
export function FinishedSession() {
  const navigation = useNavigation();
  const data = useSelector(selectSessionData);
  const items = useSelector(selectSessionItems);
  const packages = useSelector(selectSessionPackages);
  const labels = useSelector(selectSessionLabels);
  // shallowEqual compares entry by entry: a new settings object with the same top-level values
  // does not redraw the screen.
  const settings = useSelector(selectSettingsData, shallowEqual);
  const hasEstimate = useSelector(selectHasEstimatedPickingTime);
  const field = useSelector(selectSessionDisplayIdField);
  const [isLoading, setIsLoading] = useState(false);
  const [isVisible, setIsVisible] = useState(false);

  const orders = isArray(data.orders) && data.orders.length > 0 ? data.orders : [];
  const orderIds = isArray(data.orderIds) ? data.orderIds : [];
  const rawSessionId = getSessionId(data.displayId, orders, field).sessionId;
  // Text and numbers become the title; any other value gives '' and the session row is left out.
  const sessionId = isString(rawSessionId) || typeof rawSessionId === 'number' ? String(rawSessionId) : '';
  // For items with the statuses picked and pending, countPicked gives 1 and the length is 2, so
  // the products row reads "1 / 2".
  const rows = getRowData(orderIds.length, countPicked(items), items.length, packages, orders, t);
  // A setting that is not text counts as not set: '' hides the server button here and the barcode
  // below.
  const endpoint = isString(settings.printServerEndpoint) ? settings.printServerEndpoint : '';
  const barcodeType = isString(settings.barcodeType) ? settings.barcodeType : '';
  // Drawn for 0 or 1 order ids and a type such as 'barcode128'; two ids, or the type 'none', hide
  // it.
  const showBarcode = orderIds.length <= 1 && barcodeType !== '' && barcodeType !== 'none';
  // Null while the barcode is hidden, but also when the configured field has no value;
  // SummaryBarcode is then still mounted and receives the null.
  const barcodeValue = useMemo(
    () => (showBarcode ? getSessionValueForBarcode({ data, field: settings.barcodeField }) : null),
    [showBarcode, data, settings.barcodeField],
  );

  // The ids are those of the first draw; the focus deletes their time events one after the other.
  const trackedIds = useRef<unknown[]>([data.id, ...getSessionItemIds(items)]);
  // The empty dependency list keeps the callback the same between renders; a new one each time
  // would start the deletions again on every redraw while the screen has focus.
  useFocusEffect(
    useCallback(() => {
      // A focus effect may return only a cleanup function, so the async work runs in an inner
      // function whose promise is not returned.
      void (async () => {
        for (const id of trackedIds.current) {
          if (!isString(id) || id === '') continue;
          // Each id has its own try: a failed deletion is logged and the ids after it still get
          // their turn.
          try {
            await pickingTimeTracker.deleteEventsById(id);
          } catch (error) {
            console.warn('The time events could not be deleted', id, error);
          }
        }
      })();
    }, []),
  );

  // The guard ignores a second tap while the first print is running.
  const printLabel = usePrintGuard(useCallback(() => printPDF(labels), [labels]));

  const sendDataToPrintServer = useCallback(async () => {
    // A press made while a send is shown as running ends here, which is why isLoading is among the
    // dependencies.
    if (isLoading) return;
    setIsLoading(true);
    try {
      // Built inside the try because parseSessionData throws for an order whose shippings are no
      // list; that too must end in the toast with the veil gone.
      const body = parseSessionData({ displayId: data.displayId, orders: data.orders, packages });
      // The plain client sends no authorization header to the print server. The wait rejects after
      // 60 s without an answer. Custom headers are spread last, so a configured 'Content-Type'
      // replaces the JSON one.
      await boundedWait(
        plainHttpClient.post(endpoint, body, {
          headers: {
            'Content-Type': 'application/json',
            ...printServerHeaders(settings.printServerCustomHeaders),
          },
        }),
      );
      setIsLoading(false);
      Toast.show(
        getToastConfig('controlListUnauthorized', {
          type: 'success',
          text1: t('common.message.dataSentToPrint'),
        }),
      );
    } catch {
      // Needed on failure as well: a veil left up would also make the check at the top turn down
      // every later send.
      setIsLoading(false);
      errorToast();
    }
  }, [isLoading, data.displayId, data.orders, packages, endpoint, settings.printServerCustomHeaders]);

  // Beside a print button the continue button gets the white and primary colours; alone it keeps
  // the defaults of Button.
  const hasPrintButton = labels !== '' || endpoint !== '';
  const printTitle = t('common.action.printOrderLabels');
  return (
    <View style={styles.page} testID="finished-session">
      <LoadingFullScreen isLoading={isLoading} text={t('appCommon.message.waitWhileWeProcessData')} />
      <ScrollView contentContainerStyle={styles.content}>
        {sessionId !== '' && (
          <SummaryRow
            style={styles.row}
            iconName={orderIds.length > 1 ? 'picking' : 'box'}
            iconColor={getColor('black', 'main')}
            title={sessionId}
            testID="summary-session"
          />
        )}
        {rows.map((row, place) => (
          <SummaryRow
            key={row.iconName}
            style={place === rows.length - 1 ? styles.lastRow : styles.row}
            testID={`summary-${row.iconName}`}
            {...row}
          />
        ))}
        <View style={hasEstimate ? styles.timer : undefined}>
          {hasEstimate ? <TimerControllerCard /> : <PickingTimeRow />}
        </View>
        {showBarcode && (
          <View style={styles.barcode} testID="summary-barcode">
            <SummaryBarcode barcodeValue={barcodeValue} barcodeType={barcodeType} />
          </View>
        )}
        <View style={styles.buttons}>
          <Text style={styles.howTo}>{t('appPicking.message.howToContinue')}</Text>
          {labels !== '' && <Button title={printTitle} onPress={printLabel} testID="print-label" />}
          {endpoint !== '' && (
            <Button title={printTitle} onPress={sendDataToPrintServer} testID="print-server" />
          )}
          <Button
            title={t('appPicking.action.continuePicking')}
            onPress={() => setIsVisible(true)}
            testID="continue-picking"
            {...(hasPrintButton
              ? { color: getColor('base', 'white'), contentColor: getColor('primary', 'main') }
              : {})}
          />
        </View>
      </ScrollView>
      <FullScreenMessage
        isVisible={isVisible}
        backgroundColor={getColor('success', 'main')}
        iconName="check_circle"
        title={t('appPicking.message.successfullyFinishedSession')}
        subtitle={`${t('appPicking.message.readyToContinuePicking')}...`}
        duration={3000}
        onEndDuration={() => {
          // Runs when the 3000 ms of the message are over. Hiding it before the move keeps it from
          // staying up should this screen remain mounted.
          setIsVisible(false);
          navigation.navigate(PICKING.LIST_SESSIONS);
        }}
      />
    </View>
  );
}
