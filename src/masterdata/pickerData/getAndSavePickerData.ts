/*
 * Carries one load of the account record from the request to the store. The loaded flag goes false
 * first and true again on both ways out, so it marks the end of a load and not its success. Failed
 * requests become values through promiseWrapper, which lets the steps run in a straight line.
 */
import type { Dispatch } from '@reduxjs/toolkit';
import { crashReporter, requestClient } from '../../client';
import { isArray, isObject, isString, promiseWrapper } from '../../shared';
import {
  actPickerDataError,
  actPickerDataSuccess,
  actSetPickerDataLoaded,
  actUpdateWarehouse,
  type PickerData,
  type PickingPoint,
} from '../../store';
import { getActivePickingPointId } from './getActivePickingPointId';
import { hasOneWarehouse } from './hasOneWarehouse';
import { parsePickingPointsWithLayout } from './parsePickingPointsWithLayout';

/**
 * Without a text message the result is undefined, and useGetPickerData then applies its 15-minute
 * limit instead of the 2-minute one.
 */
const failureMessage = (failure: unknown): string | undefined => {
  const result = isObject(failure) ? failure.result : undefined;
  const message = isObject(result) ? result.message : undefined;
  return isString(message) ? message : undefined;
};

/**
 * Loads the user's picker data, makes the only picking point active when the service names none,
 * merges the active point's warehouse map and stores the result. Resolves false on failure; never fails.
 */
export const fetchAndSavePickerData = async (dispatch: Dispatch, timestamp: number): Promise<boolean> => {
  dispatch(actSetPickerDataLoaded(false));
  const [answer, failure] = await promiseWrapper(
    requestClient.get({ service: 'picking', namespace: 'account' }),
  );
  const record = answer?.result;
  if (failure || !isObject(record)) {
    dispatch(actPickerDataError({ lastUpdate: timestamp, pickerDataError: failureMessage(failure) }));
    dispatch(actSetPickerDataLoaded(true));
    return false;
  }
  const pickerData = record as PickerData;
  const serviceActiveId = pickerData.activePickingPointId ?? '';
  const pickingPoints: PickingPoint[] = isArray(pickerData.pickingPoints) ? pickerData.pickingPoints : [];
  const chosenId = getActivePickingPointId(serviceActiveId, pickingPoints);

  // An id that the service names but the list lacks is replaced on the device only; nothing is
  // posted for it.
  if (!serviceActiveId && hasOneWarehouse(pickingPoints) && chosenId) {
    const [, postFailure] = await promiseWrapper(
      requestClient.post({
        service: 'picking',
        namespace: 'account',
        body: { activePickingPointId: chosenId },
      }),
    );
    if (postFailure) crashReporter.recordError(postFailure, 'Error updating active picking point');
  }

  // With no id the map request would be refused and show an error toast, so it is skipped.
  const points = chosenId ? await parsePickingPointsWithLayout(pickingPoints, chosenId) : pickingPoints;
  dispatch(actPickerDataSuccess({ data: { ...pickerData, pickingPoints: points }, lastUpdate: timestamp }));
  // Must follow the success action, whose data still carries the service's own active id, for
  // example one that is no longer in the list.
  dispatch(actUpdateWarehouse(chosenId));
  dispatch(actSetPickerDataLoaded(true));
  return true;
};
