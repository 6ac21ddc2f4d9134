/*
 * Shows one order's products with their substitute candidates and lets the user approve them
 * together. On opening, the order is fetched by the id in the route and parsed into sections,
 * which are flattened into one list. Loading, sections and success decide what is visible: the
 * overlay, the retry block, the list with its button, or the final message. A successful approval
 * raises that message, and when its time ends the user goes back to the list of orders.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { t } from '../../app';
import { navigateInHomeStack, PICKING } from '../../app/routes';
import { requestClient } from '../../client';
import {
  Button,
  EmptyMessage,
  ProductPreview,
  RoundButton,
  baseConfig,
  fontWeight,
} from '../../screen-components';
import { isObject, isString } from '../../shared';
import { FullScreenMessage, LoadingFullScreen, Text, Toast } from '../../ui-native';
import { getColor, IconComponent } from '../../ui-native/components/atoms';
import { EmptyIllustration } from '../../ui-native/components/illustrations';
import {
  parseOrderItems,
  PENDING_CONFIRMATION,
  type CandidateRow,
  type CandidateSection,
} from './candidates';

type Params = { orderId?: string; orderStatus?: string; title?: string };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: getColor('base', 'white') },
  list: { padding: 16, gap: 8 },
  strip: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  candidate: { borderLeftWidth: 4, borderRadius: 8, padding: 8, backgroundColor: getColor('base', 'white') },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    alignSelf: 'flex-start',
    padding: 4,
    borderRadius: 12,
  },
  chipText: { color: getColor('base', 'white'), ...fontWeight.bold },
  bottom: { padding: 16 },
});

// The empty block has a title and the retry button only.
const NoMessage = () => null;

/**
 * The shared config is spread first, so the type, position and text given here win over it.
 */
const errorToast = (text: string) =>
  Toast.show({ ...baseConfig, type: 'error', position: 'top', text1: text });

/**
 * Finds the most specific text a failure offers: an Error's own message, then result.message of a
 * service answer, then a plain message, then the failure itself if it is text. For example,
 * {result: {message: 'A'}, message: 'B'} gives A. Anything else falls back to the general
 * translated message.
 */
const messageOf = (failure: unknown): string => {
  if (failure instanceof Error) return failure.message;
  if (isObject(failure)) {
    const result = failure.result;
    if (isObject(result) && isString(result.message)) return result.message;
    if (isString(failure.message)) return failure.message;
  }
  return isString(failure) ? failure : t('appCommon.message.somethingWentWrong');
};

/**
 * The status colour is used for both the left border and the chip, so the two match. The icon is
 * optional and is left out when the status names none.
 */
function Candidate({ row }: { row: CandidateRow }) {
  return (
    <View
      style={[styles.candidate, { borderLeftColor: row.status.color }]}
      testID={`candidate-${String(row.id)}`}
    >
      <ProductPreview {...(row as object)} chipQuantityValue={row.quantity} />
      <View style={[styles.chip, { backgroundColor: row.status.color }]}>
        {row.status.iconName !== undefined && (
          <IconComponent name={row.status.iconName} size={14} color={getColor('base', 'white')} />
        )}
        <Text style={styles.chipText}>{row.status.text}</Text>
      </View>
    </View>
  );
}

/** One order's products with their candidates; an order waiting for approval can be approved whole. */
export function OrderToComplete({ route }: { route: RouteProp<Record<string, Params | undefined>, string> }) {
  const navigation = useNavigation();
  const orderId = isString(route.params?.orderId) ? route.params.orderId : '';
  const orderStatus = route.params?.orderStatus;
  // Loading starts as true so that the first render, which has no sections yet, does not show the
  // retry block before the request has even begun.
  const [sections, setSections] = useState<CandidateSection[]>([]);
  const [loading, setLoading] = useState(true);
  const [success, setSuccess] = useState(false);

  // Used for the first load and for each retry. It handles its own failures, which is why callers
  // can discard the promise.
  const getOrderData = useCallback(async () => {
    setLoading(true);
    try {
      let answer: unknown;
      try {
        ({ result: answer } = await requestClient.get({ service: 'oms', namespace: 'order', id: orderId }));
      } catch (failure) {
        // Turns whatever the client threw into an Error with a readable text, keeping the original
        // as its cause. The outer catch then deals with request and parsing failures alike.
        throw new Error(messageOf(failure), { cause: failure });
      }
      const built = parseOrderItems(isObject(answer) ? answer.items : undefined, orderStatus, t);
      // An order without candidates counts as a failure, so it ends in the same toast and retry
      // block as a failed request.
      if (built.length === 0) throw new Error(t('appPicking.message.orderWithoutCandidatesToConfirm'));
      setSections(built);
      setLoading(false);
    } catch (failure) {
      // Clearing the sections is what brings up the retry block once loading ends.
      setSections([]);
      setLoading(false);
      errorToast(messageOf(failure));
    }
  }, [orderId, orderStatus]);

  useEffect(() => {
    void getOrderData();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Loaded once, when the screen opens.
  }, []);

  // Sends one approval for the whole order rather than one per candidate. On failure the sections
  // are kept, so the list and the button stay on screen for another attempt.
  const approveCandidates = async () => {
    setLoading(true);
    try {
      await requestClient.post({
        service: 'oms',
        namespace: 'order',
        id: orderId,
        action: 'approve-items-candidates',
        body: { isApproved: true },
      });
      setLoading(false);
      setSuccess(true);
    } catch {
      setLoading(false);
      errorToast(t('appPicking.message.couldNotApproveCandidates'));
    }
  };

  // Flattens the sections into one list, each header followed by its candidates: two sections with
  // one and two candidates give five entries. The key prefixes keep a product and a candidate with
  // the same id apart.
  const rows = sections.flatMap(section => [
    { key: `header-${String(section.headerData.id)}`, header: section.headerData },
    ...section.data.map(row => ({ key: `candidate-${String(row.id)}`, row })),
  ]);
  return (
    <View style={styles.page} testID="order-to-complete">
      <LoadingFullScreen isLoading={loading} text={t('appCommon.message.waitWhileWeProcessData')} />
      {sections.length === 0 && !loading ? (
        <EmptyMessage
          IconComponent={EmptyIllustration}
          MessageComponent={NoMessage}
          title={t('appCommon.message.somethingWentWrong')}
        >
          <Button
            title={t('appCommon.action.retry').toUpperCase()}
            onPress={() => void getOrderData()}
            testID="order-retry"
          />
        </EmptyMessage>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={entry => entry.key}
          contentContainerStyle={styles.list}
          renderItem={({ item }) =>
            'header' in item && item.header ? (
              <View>
                <ProductPreview {...(item.header as object)} chipQuantityValue={item.header.quantity} />
                <View style={styles.strip}>
                  <IconComponent name="substitute" size={18} />
                  <Text>{t('appPicking.action.productToSubstitute')}</Text>
                </View>
              </View>
            ) : 'row' in item && item.row ? (
              <Candidate row={item.row} />
            ) : null
          }
        />
      )}
      {orderStatus !== PENDING_CONFIRMATION && sections.length > 0 && (
        <View style={styles.bottom}>
          <RoundButton
            title={t('appPicking.action.completeOrder')}
            color="success"
            size="big"
            onPress={() => void approveCandidates()}
            testID="approve-candidates"
          />
        </View>
      )}
      <FullScreenMessage
        isVisible={success}
        backgroundColor={getColor('success', 'main')}
        iconName="check_circle"
        title={t('appPicking.message.orderCompleted')}
        subtitle={t('appPicking.message.readyToReturnToTheOrderList')}
        duration={3000}
        onEndDuration={() => {
          // Back to the list below, closing the stack without tabs; the list reloads on its focus.
          navigateInHomeStack(navigation.navigate, PICKING.ORDERS_TO_COMPLETE);
          // Lowers the flag so the message does not stay up if this screen remains mounted after
          // the navigation.
          setSuccess(false);
        }}
      />
    </View>
  );
}
