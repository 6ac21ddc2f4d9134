import React from 'react';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { isNumber, isObject } from '../../shared';
import { CustomTitlebar, IconButtonWithNotification } from '../../screen-components';
import { PICKING } from '../routes';
import { t } from '../translation';

/** The count of orders waiting for approval that the session list puts in its route parameters. */
export function ordersQuantityOf(params: unknown): number {
  const quantity = isObject(params) ? params.ordersQuantity : undefined;
  return isNumber(quantity) ? quantity : 0;
}

// The session list's header: back, the picking title, and the count of orders waiting for approval,
// which opens the orders to complete (on the approval list when there are some).
export function ListSessionsHeader({ navigation, route }: NativeStackHeaderProps) {
  const quantity = ordersQuantityOf(route.params);
  return (
    <CustomTitlebar
      navigation={navigation}
      showBackButton
      title={t('appCommon.title.picking')}
      rightExtraComponent={() => (
        <IconButtonWithNotification
          iconName="info_circle_bold"
          notificationsQuantity={quantity}
          onPress={() =>
            navigation.navigate(PICKING.ORDERS_TO_COMPLETE, { hasOrdersConfirmed: quantity !== 0 })
          }
          testID="orders-to-complete-button"
        />
      )}
    />
  );
}
