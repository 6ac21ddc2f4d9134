/*
 * Shows a dialog in which the picker chooses an order, then builds a container with the scanned
 * code for that order. The code arrives in packageData, the orders and existing containers come
 * from the store, and the chosen order id is the only local state. A successful create stores the
 * new list, makes the new container current, closes the dialog and calls the callback, in that
 * order. If another order holds the code or no container could be built, a toast appears and the
 * dialog stays open.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { t } from '../../app/translation';
import { getOrderCommerceId } from '../../picking/orders';
import type { PackageType } from '../../masterdata';
import { CustomModal, Select, type SelectOption } from '../../screen-components';
import { isArray, isFunction, isObject, isString } from '../../shared';
import { actSetCurrentPackage, actSetPackages, selectSessionData, selectSessionPackages } from '../../store';
import { getColor, Text } from '../../ui-native/components/atoms';
import { getPackageTypeByEan } from '../model/getPackageTypeByEan';
import { orderHoldingCode } from '../model/packageCodes';
import { selectActivePickingPointId } from '../model/selectActivePickingPointId';
import { createPackage } from '../model/sessionPackages';
import { showCodeTakenToast, showPackagesToast } from './toasts';

export interface CreatePackageModalProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  callback?: () => void;
  /**
   * The scanned code; a missing ean is treated as an empty string.
   */
  packageData: { ean?: string };
  packageTypes?: PackageType[];
  /**
   * Used when the code matches no package type; an empty object means there is no default.
   */
  defaultPackageIcon?: PackageType | Record<string, never>;
}

/**
 * Typed as unknown because session data is checked field by field before use.
 */
interface OrderRecord {
  id?: unknown;
  commerceId?: unknown;
}

const nothing = () => undefined;

/** Creates a container for a scanned code once the picker has chosen the order it belongs to. */
export function CreatePackageModal({
  isVisible,
  setIsVisible,
  callback = nothing,
  packageData,
  packageTypes = [],
  defaultPackageIcon = {},
}: CreatePackageModalProps) {
  const dispatch = useDispatch();
  const sessionData = useSelector(selectSessionData);
  const packages = useSelector(selectSessionPackages);
  const activePickingPointId = useSelector(selectActivePickingPointId);
  const [orderId, setOrderId] = useState('');

  // Every opening starts without a chosen order.
  useEffect(() => {
    if (isVisible) setOrderId('');
  }, [isVisible]);

  // Must stay below the hooks above: React needs the same hooks to run on each render, whether or
  // not the dialog is visible.
  if (isVisible !== true || !isFunction(setIsVisible) || !isObject(packageData)) return null;

  const orders: OrderRecord[] = isArray(sessionData?.orders) ? sessionData.orders : [];
  // Orders without a string id are left out, as they couldn't be assigned. One without a
  // commerceId stays selectable with an empty label.
  const options: SelectOption[] = orders
    .filter(order => isObject(order) && isString(order.id))
    .map(order => ({ label: isString(order.commerceId) ? order.commerceId : '', value: order.id as string }));
  // Looked up again on each render, so an order that has left the session shows as no selection.
  const chosen = options.find(option => option.value === orderId);

  const create = () => {
    const ean = isString(packageData.ean) ? packageData.ean : '';
    const byCode = getPackageTypeByEan({ ean, packageTypes });
    // The type matched by code wins, then the default type. With neither, the id is an empty
    // string and createPackage decides what to do with it.
    const typeId = isString(byCode.id)
      ? byCode.id
      : isObject(defaultPackageIcon) && isString(defaultPackageIcon.id)
        ? defaultPackageIcon.id
        : '';
    const list = isArray(packages) ? packages : [];
    // A non-empty result is the id of another order that already uses this code. The check comes
    // before createPackage so that a refused code leaves the store untouched.
    const holder = orderHoldingCode(list, ean, orderId);
    if (holder !== '') {
      showCodeTakenToast(getOrderCommerceId(orders, holder, 'commerceId'));
      return;
    }
    // Returns the whole list. Success is read from its length: three containers must become four.
    const next = createPackage({
      activePickingPointId,
      orderId,
      ean,
      packageTypeId: typeId,
      packageTypes: isArray(packageTypes) ? packageTypes : [],
      packages: list,
    });
    // Nothing was built (a type the list does not hold): say so and keep the dialog and the list.
    if (next.length === list.length) {
      showPackagesToast('error', 'appPicking.message.unexpectedErrorWhileSavingPackage', true);
      return;
    }
    // Relies on createPackage adding the new container at the end of the list.
    const created = next[next.length - 1];
    // The list is stored before the current id, so the id never points at a container the store
    // doesn't have yet.
    dispatch(actSetPackages(next));
    dispatch(actSetCurrentPackage(created.packageId));
    setIsVisible(false);
    if (isFunction(callback)) callback();
  };

  return (
    <CustomModal
      visible
      title={t('appPicking.message.createContainer')}
      onRequestClose={() => setIsVisible(false)}
      buttons={[
        {
          buttonTitle: t('appCommon.action.cancel').toUpperCase(),
          onPress: () => setIsVisible(false),
          testID: 'create-package-cancel',
        },
        {
          buttonTitle: t('appCommon.action.create').toUpperCase(),
          onPress: create,
          disabled: orderId === '',
          testID: 'create-package-submit',
        },
      ]}
    >
      <Text style={styles.line}>{t('appPicking.message.selectOrderNumber')}</Text>
      <Select
        label={t('appPicking.word.order')}
        options={options}
        value={chosen ? [chosen] : []}
        onSelectOption={(selection: SelectOption[]) => {
          // Select reports an array, of which the first entry counts. Clearing the selection sets
          // an empty id, which disables the create button again.
          const [first] = isArray(selection) ? selection : [];
          setOrderId(isString(first?.value) ? first.value : '');
        }}
        testID="create-package-order"
        inputProps={{ testID: 'create-package-order-input' }}
      />
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  line: { color: getColor('grey', '700'), fontSize: 16 },
});
