import { isArray, isBoolean, isNumber } from '../../shared';
import { isFilledRecord, isFilledString, readSlice } from '../sliceHelpers';
import type { PickerData, PickerDataState, PickingPoint, WarehousesSelection } from './types';

export function selectPickerDataState(state: unknown = {}): PickerDataState {
  const pickerData = readSlice(state, 'account')?.pickerData;
  if (!isFilledRecord(pickerData)) {
    return { data: {}, isPickerDataLoaded: false, lastUpdate: 0, pickerDataError: null };
  }
  const { data, isPickerDataLoaded, lastUpdate, pickerDataError } = pickerData;
  return {
    data: isFilledRecord(data) ? (data as PickerData) : {},
    isPickerDataLoaded: isBoolean(isPickerDataLoaded) ? isPickerDataLoaded : false,
    lastUpdate: isNumber(lastUpdate) && lastUpdate !== 0 ? lastUpdate : 0,
    // A failure stored without a message reads as no failure.
    pickerDataError: isFilledString(pickerDataError) ? pickerDataError : null,
  };
}

export function warehouseRequirePickingPosition(slotting?: unknown): boolean {
  return isFilledRecord(slotting) && slotting.pickingOrder === 'storedGoods';
}

export function selectWarehouses(state: unknown = {}): WarehousesSelection {
  const pickerData = readSlice(state, 'account')?.pickerData;
  const data = isFilledRecord(pickerData) ? pickerData.data : undefined;
  if (!isFilledRecord(data)) return {};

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
}
