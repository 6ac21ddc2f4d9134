/*
 * Shows at most one toast about the user's picker status, and nothing until the picker data is
 * loaded. A user who is not a picker is warned when an error came with an empty record. A picker
 * is warned when there is no active warehouse, no active picking point and no list of points.
 */
import Toast from 'react-native-toast-message';
import { isArray, isObject } from '../../shared';
import { getToastConfig } from '../../screen-components';
import type { PickerData } from '../../store';
import { t } from '../translation';

export interface PickerWarningInput {
  isPicker: boolean;
  isPickerDataLoaded: boolean;
  pickerDataError: string | null;
  pickerData: PickerData;
}

const isEmptyRecord = (value: unknown): boolean => !isObject(value) || Object.keys(value).length === 0;

const warning = { type: 'missing', visibilityTime: 3000, autoHide: true } as const;

/** The toasts that tell a user who is not a picker, or a picker without picking points. */
export function showPickerWarnings({
  isPicker,
  isPickerDataLoaded,
  pickerDataError,
  pickerData,
}: PickerWarningInput): void {
  if (!isPickerDataLoaded) return;
  if (!isPicker && pickerDataError && isEmptyRecord(pickerData)) {
    Toast.show(
      getToastConfig('userIsNotPicker', {
        ...warning,
        text1: t('appPicking.message.pickerDataError'),
        text2: pickerDataError,
      }),
    );
    return;
  }
  // A value that is not an array counts as no points, just as [] does.
  const points = pickerData.pickingPoints;
  if (
    isPicker &&
    !pickerData.activeWarehouseId &&
    !pickerData.activePickingPointId &&
    !(isArray(points) && points.length > 0)
  ) {
    Toast.show(getToastConfig('pickerWithoutPickingPointsAssigned', { ...warning }));
  }
}
