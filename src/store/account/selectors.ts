import { createSelector } from '@reduxjs/toolkit';
import { isArray, isBoolean, isNumber, isObject, filledRecord, filledText } from '../../shared';
import type { RootState } from '../rootState';
import { NO_RECORD, readSlice } from '../sliceHelpers';
import type {
  PickerData,
  PickerDataState,
  PickingPoint,
  UserAccountRecord,
  WarehousesSelection,
} from './types';

// One answer per stored picker data, so a screen that selects it redraws only when it changes.
const readPickerData = (state: unknown): unknown => readSlice(state, 'account')?.pickerData;

const pickerDataState = createSelector([readPickerData], (pickerData): PickerDataState => {
  if (!filledRecord(pickerData)) {
    return { data: {}, isPickerDataLoaded: false, lastUpdate: 0, pickerDataError: null };
  }
  const { data, isPickerDataLoaded, lastUpdate, pickerDataError } = pickerData;
  return {
    data: filledRecord(data) ? (data as PickerData) : {},
    isPickerDataLoaded: isBoolean(isPickerDataLoaded) ? isPickerDataLoaded : false,
    lastUpdate: isNumber(lastUpdate) && lastUpdate !== 0 ? lastUpdate : 0,
    // A failure stored without a message reads as no failure.
    pickerDataError: filledText(pickerDataError) ? pickerDataError : null,
  };
});

export function selectPickerDataState(state: RootState): PickerDataState {
  return pickerDataState(state);
}

export function warehouseRequirePickingPosition(slotting?: unknown): boolean {
  return filledRecord(slotting) && slotting.pickingOrder === 'storedGoods';
}

const warehouses = createSelector([readPickerData], (pickerData): WarehousesSelection => {
  const data = filledRecord(pickerData) ? pickerData.data : undefined;
  if (!filledRecord(data)) return {};

  const activePickingPointId = data.activePickingPointId ?? '';
  const pickingPoints = data.pickingPoints ?? [];
  if (!isArray(pickingPoints) || pickingPoints.length === 0) return {};
  const points = pickingPoints as PickingPoint[];

  if (!activePickingPointId) return { activeWarehouse: {}, pickingPoints: points };

  const activePoint = points.find(point => point?.id === activePickingPointId) ?? {};
  return {
    activeWarehouse: {
      ...activePoint,
      requirePickingPosition: warehouseRequirePickingPosition(activePoint.slotting),
    },
    pickingPoints: points,
  };
});

export function selectWarehouses(state: RootState): WarehousesSelection {
  return warehouses(state);
}

/** The id service's record of the user as stored; the same empty record while none is. */
export function selectUserAccount(state: RootState): UserAccountRecord {
  const userData = readSlice(state, 'account')?.userData;
  const data = isObject(userData) ? userData.data : undefined;
  return isObject(data) ? data : NO_RECORD;
}

/** The `sub` of the person the stored work belongs to; "" while none is known. */
export function selectWorkOwner(state: RootState): string {
  const owner = readSlice(state, 'account')?.workOwner;
  return filledText(owner) ? owner : '';
}
