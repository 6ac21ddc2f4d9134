/*
 * Lays out a packing session as order headers with package cards beneath them. The orders and
 * packages come in as props, while items, the display field and the multi-picking flag are read
 * from the store. With at most one order, every package is listed under a single header; with
 * more, each order becomes a collapsible section holding the packages whose orderId matches. Both
 * layouts share renderHeader and renderCard, and removals go through usePackageHandler.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View, type ViewProps } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { COMMONS } from '../../app/routes';
import type { PackageType } from '../../masterdata';
import { selectIsMultiPicking } from '../../picking/engine';
import { filterItemsByStatus, getSessionId } from '../../picking/sessions';
import { Collapsible } from '../../screen-components';
import { isObject, isString } from '../../shared';
import { selectSessionItems, selectSessionDisplayIdField } from '../../store';
import { getIsPositionRequired, getPkgsWithoutPositionAndRequired } from '../finishing/finishRules';
import type { SessionPackage } from '../model/types';
import { OrderDetail } from './OrderDetail';
import { PackageInfoCard } from './PackageInfoCard';
import { usePackageHandler } from './usePackageHandler';

export interface SessionOrderRecord {
  id?: string;
  commerceId?: string;
  [field: string]: unknown;
}

export type OrdersWithPackagesProps = ViewProps & {
  orders: SessionOrderRecord[];
  packages: SessionPackage[];
  onPressPosition: (pkg: SessionPackage) => void;
  packageTypes?: PackageType[];
};

const PICKED_STATUSES = ['picked', 'substituted'];

// The container's position key when it is a text.
const positionOf = (pkg: SessionPackage): string | undefined => {
  // location may be absent or of another shape, so it is checked before positionKey is read; a key
  // that is not text counts as no position.
  const key = isObject(pkg.location) ? pkg.location.positionKey : undefined;
  return isString(key) ? key : undefined;
};
const hasPosition = (pkg: SessionPackage): boolean => (positionOf(pkg) ?? '') !== '';

/** The session's packages under their orders; one order lists every package, several fold by order. */
export function OrdersWithPackages({
  orders,
  packages,
  onPressPosition,
  packageTypes = [],
  style,
  ...rest
}: OrdersWithPackagesProps) {
  const navigation = useNavigation();
  const items = useSelector(selectSessionItems);
  const isMultiPicking = useSelector(selectIsMultiPicking);
  const displayField = useSelector(selectSessionDisplayIdField);
  const { handleDeletePackage, handleDeletePositionByPkgId } = usePackageHandler();

  const openSections = useMemo(() => {
    // Collects the orderIds of packages that still need a position, so that their sections can be
    // opened. A Set also merges several such packages of one order.
    const unplaced = new Set(
      getPkgsWithoutPositionAndRequired(packages, packageTypes).map(pkg => pkg.orderId),
    );
    // Collapsible takes section indexes, not ids: with orders A, B, C and an unplaced package in
    // B, this gives [1].
    return orders.flatMap((order, index) => (unplaced.has(order?.id as string) ? [index] : []));
  }, [orders, packages, packageTypes]);

  const renderHeader = (order: SessionOrderRecord, _index: number, isActive: boolean) => {
    const { sessionId } = getSessionId('', [order], displayField);
    // The header counts item rows, not units: an order with four rows, three of them picked or
    // substituted, passes 3 and 4 whatever their quantities.
    const orderItems = items.filter(item => item?.orderId === order?.id);
    return (
      <OrderDetail
        displayId={isString(sessionId) ? sessionId : ''}
        isMultiPicking={isMultiPicking}
        pickedItemsQuantity={filterItemsByStatus(orderItems, PICKED_STATUSES).length}
        totalItemsQuantity={orderItems.length}
        isActive={isActive}
        testID={`order-header-${order?.id ?? ''}`}
      />
    );
  };

  // Without withDelete the card gets undefined and falls back to its own no-op. The position is
  // asked for only when the package has none and its type requires one, so the card's position row
  // and its request never show together here.
  const renderCard = (pkg: SessionPackage, withDelete: boolean) => (
    <PackageInfoCard
      key={pkg.packageId}
      pkg={pkg}
      isMultiPicking={isMultiPicking}
      onDeletePkg={withDelete ? handleDeletePackage : undefined}
      onDeletePosition={handleDeletePositionByPkgId}
      onPressPosition={onPressPosition}
      positionKey={positionOf(pkg)}
      shouldAskForPosition={!hasPosition(pkg) && getIsPositionRequired(pkg, packageTypes)}
      onPress={() =>
        navigation.navigate(COMMONS.PACKAGE_FORM, { scannedCode: pkg.ean, packageId: pkg.packageId })
      }
    />
  );

  // Packages are not filtered by orderId here. An empty orders list also lands here, and the {}
  // fallback lets the header render with an empty display id. The view fills the screen only when
  // there are packages to scroll.
  if (orders.length <= 1) {
    return (
      <View style={[packages.length > 0 && styles.fill, style]} {...rest}>
        {renderHeader(orders[0] ?? {}, 0, false)}
        <ScrollView>{packages.map(pkg => renderCard(pkg, true))}</ScrollView>
      </View>
    );
  }

  return (
    <ScrollView style={[styles.fill, style]} {...rest}>
      <Collapsible
        sections={orders}
        expandMultiple
        duration={300}
        openSections={openSections}
        renderHeader={renderHeader}
        renderContent={(order: SessionOrderRecord) => (
          <View>{packages.filter(pkg => pkg.orderId === order?.id).map(pkg => renderCard(pkg, false))}</View>
        )}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
