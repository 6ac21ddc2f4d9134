/*
 * Turns one entry of the session list into a pressable card. The component checks and reduces the
 * raw session fields, using the session functions, and hands the results to presentational blocks.
 * These are grouped into a body and a footer, which the main card draws with a separator at the
 * footer. The only state it reads from the store is which order field serves as the display id.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { t } from '../../../app';
import { isArray, isFunction, isNumber, isString } from '../../../shared';
import { selectSessionDisplayIdField } from '../../../store';
import { MainCardList } from '../../../ui-native';
import {
  getOrderInfoData,
  getOrderInfoRows,
  getSessionClusters,
  getSessionId,
  getSessionReasonChipsInfo,
} from '../functions/sessionFunctions';
import type { SessionListEntry } from '../types';
import {
  ClustersBlock,
  OrderInfoBlock,
  ProductGroupsBlock,
  SessionCompositionBlock,
  SessionStatesBlock,
} from './blocks';

/**
 * Each session field may be missing, which is why the component checks the values before it uses
 * them.
 */
export type CardSessionProps = Partial<SessionListEntry> & {
  handleOnPress?: (id: string) => void;
  selectedSession?: string | null;
  canSelectSession?: boolean;
  showCustomerInfo?: boolean;
};

const styles = StyleSheet.create({
  body: { marginTop: -8 },
});

/** One picking session of the list: display id, delivery, clusters, reason and status, composition. */
export function CardSession({
  handleOnPress,
  selectedSession,
  canSelectSession = false,
  showCustomerInfo = false,
  ...session
}: CardSessionProps) {
  const displayField = useSelector(selectSessionDisplayIdField);
  const { id, orderIds, orders, displayId, status, totalItems, totalProducts, productGroups } = session;
  // Without an id or a press handler the card renders nothing. This check must stay below the
  // useSelector call, because hooks have to run on every render.
  if (!isString(id) || id === '' || !isFunction(handleOnPress)) return null;

  const orderList = isArray(orders) ? orders : [];
  // The count comes from orderIds, not from the loaded orders, and it decides between the
  // one-order and the several-orders layout.
  const ordersQuantity = isArray(orderIds) ? orderIds.length : 0;
  const hasMultipleOrders = ordersQuantity > 1;
  const { sessionId } = getSessionId(displayId, orderList, displayField);
  // An order's sequential id may come as a number; the card shows it as text.
  const title = isNumber(sessionId) ? String(sessionId) : sessionId;
  const clusters = getSessionClusters(orderList).slice(0, 2);
  // The chips arrive in priority order, so the cut keeps the most important one: a session with
  // both candidates and skipped items shows only confirmedCandidates.
  const reasons = getSessionReasonChipsInfo(session).slice(0, 1);
  // The rows come as delivery, date and, if asked for, customer. The body reads the date as
  // orderInfo[1], so that order must not change.
  const orderInfo = getOrderInfoRows({ ...getOrderInfoData(orderList, t), showCustomerInfo });
  // A card that can't be selected is not marked, even if its id matches.
  const isSelected = canSelectSession && id === selectedSession;

  const body = (
    <View style={styles.body}>
      <OrderInfoBlock
        hasMultipleOrders={hasMultipleOrders}
        hasOrders={orderList.length > 0}
        orderInfo={orderInfo}
        deliveryDate={orderInfo[1]?.text}
      />
      <ClustersBlock hasMultipleOrders={hasMultipleOrders} clusters={clusters} />
      <SessionStatesBlock pickingReasons={reasons} status={isString(status) ? status : ''} />
    </View>
  );
  const footer = (
    <View>
      <SessionCompositionBlock
        ordersQuantity={ordersQuantity}
        itemTypes={totalProducts ?? 0}
        itemsQuantity={totalItems ?? 0}
      />
      <ProductGroupsBlock productGroups={isArray(productGroups) ? productGroups : []} />
    </View>
  );
  return (
    <Pressable
      testID={`session-card-${id}`}
      accessibilityState={{ selected: isSelected, disabled: !canSelectSession }}
      disabled={!canSelectSession}
      onPress={() => handleOnPress(id)}
    >
      <MainCardList
        displayId={isString(title) ? title : undefined}
        isSelected={isSelected}
        blocks={[
          { component: body, hasSeparator: false },
          { component: footer, hasSeparator: true },
        ]}
      />
    </Pressable>
  );
}
