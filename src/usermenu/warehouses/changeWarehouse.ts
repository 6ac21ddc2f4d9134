import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import Toast from 'react-native-toast-message';
import { boundedWait, requestClient } from '../../client';
import { refusalText } from '../menu/refusalText';
import { deleteFolder, getWarehouseLayout } from '../../masterdata';
import { isArray, isObject, isString } from '../../shared';
import {
  actPickerDataSuccess,
  actSetLastCheckedCatalog,
  actSetLastCheckedPrices,
  actSetLastUpdateCatalog,
  actSetLastUpdatePrices,
  actSetSalesChannelsIdsPrices,
  actUpdateWarehouse,
  type PickerData,
} from '../../store';

export type ChangeWarehouseContext = {
  pickerData: PickerData;
  activeWarehouseId: unknown;
  language: string;
  updateSuscription: (info: Record<string, unknown>) => Promise<unknown>;
  dispatch: Dispatch<UnknownAction>;
  setIsLoading: (loading: boolean) => void;
};

const filledRecord = (value: unknown): value is Record<string, unknown> =>
  isObject(value) && Object.keys(value).length > 0;

/**
 * Makes another picking point the active one: on the picking service, in push, then on the device. A
 * refusal says so and leaves push with the point it has. Each call is waited for behind the loader, at
 * most as long as a finish: no answer in time is a failure of that call.
 */
export async function changeWarehouse(id: unknown, context: ChangeWarehouseContext): Promise<void> {
  const { pickerData, activeWarehouseId, language, updateSuscription, dispatch, setIsLoading } = context;
  if (!isString(id) || id === '' || id === activeWarehouseId) return;
  setIsLoading(true);
  let account: unknown;
  try {
    account = (
      await boundedWait(
        requestClient.post({
          service: 'picking',
          namespace: 'account',
          body: { activePickingPointId: id },
        }),
      )
    ).result;
  } catch (failure) {
    Toast.show({ type: 'error', text1: refusalText(failure) });
    setIsLoading(false);
    return;
  }
  if (!filledRecord(account) || !isString(account.id) || account.id === '') {
    Toast.show({ type: 'error', text1: refusalText(account) });
    setIsLoading(false);
    return;
  }
  try {
    await boundedWait(updateSuscription({ activeWarehouse: id, language }));
  } catch {
    // Push keeps what it had; the change goes on.
  }
  let layout: unknown;
  try {
    layout = await boundedWait(getWarehouseLayout({ warehouseId: id }), undefined, message => ({ message }));
  } catch (failure) {
    const message = isObject(failure) && isString(failure.message) ? failure.message : String(failure);
    Toast.show({ type: 'error', text1: message });
    setIsLoading(false);
    return;
  }
  if (!filledRecord(layout)) {
    setIsLoading(false);
    return;
  }
  const points = isArray(pickerData.pickingPoints) ? pickerData.pickingPoints : [];
  const pickingPoints = points.map(point =>
    isObject(point) && point.id === id ? { ...point, ...layout } : point,
  );
  await deleteFolder({ type: 'prices' });
  await deleteFolder({ type: 'catalog' });
  setIsLoading(false);
  dispatch(actSetLastCheckedCatalog(null));
  dispatch(actSetLastCheckedPrices(null));
  dispatch(actSetLastUpdateCatalog(null));
  dispatch(actSetLastUpdatePrices({}));
  dispatch(actSetSalesChannelsIdsPrices([]));
  dispatch(actPickerDataSuccess({ data: { ...pickerData, pickingPoints } }));
  dispatch(actUpdateWarehouse(id));
}
