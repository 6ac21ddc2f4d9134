import type { Dispatch } from '@reduxjs/toolkit';
import { buildConfig } from '../../app/config/buildConfig';
import { isObject, isString, promiseWrapper } from '../../shared';
import {
  actSetErrorsPositions,
  actSetLastUpdatePositions,
  actSetLoadingPositions,
  actSetPositionsInDbCount,
  actSetPositionsInKavriCount,
  actSetPositionsSchemaTypes,
  actSetWarehouseIdPositons,
  positionsSlice,
  selectWarehouses,
  type RootState,
} from '../../store';
import { deleteFolder } from '../databases/deleteFolder';
import { getPositions, type PositionsPage } from './getPositions';
import { savePositions } from './savePositions';
import { selectPositionsData } from './selectPositionsData';

// One download at a time: a focus of Home during a running download starts nothing.
let running = false;

const messageOf = (failure: unknown): string => {
  if (failure instanceof Error) return failure.message;
  if (isObject(failure) && isString(failure.message)) return failure.message;
  return String(failure);
};

/**
 * Downloads the active warehouse's positions when due and writes them into its positions file.
 * Resolves true when the download succeeded (also when every type answered with no positions), false
 * otherwise.
 * Only a successful download names its warehouse in the slice, so a failed one is tried again.
 */
export const downloadPositions = async (dispatch: Dispatch, getState: () => RootState): Promise<boolean> => {
  const state = getState();
  const { hasToDownloadPositions, positionSchemaToDownload = [] } = selectPositionsData(state);
  if (!hasToDownloadPositions || running) return false;
  const warehouseId = selectWarehouses(state).activeWarehouse?.id ?? '';
  running = true;
  try {
    dispatch(actSetLoadingPositions(true));
    const collected: unknown[] = [];
    const downloaded: string[] = [];
    const failures: string[] = [];
    let total = 0;
    for (const schemaType of positionSchemaToDownload) {
      const [page, failure] = await promiseWrapper<PositionsPage>(
        getPositions({ activeWarehouseId: warehouseId, schemaType }),
      );
      if (failure || !page) {
        failures.push(messageOf(failure));
        continue;
      }
      collected.push(...page.result);
      total += page.totalCount;
      downloaded.push(schemaType);
    }
    if (failures.length > 0) dispatch(actSetErrorsPositions(failures));
    dispatch(actSetPositionsInKavriCount(total));

    const succeed = (count: number) => {
      dispatch(positionsSlice.actSetFileVersion(buildConfig.VERSION_NAME));
      dispatch(actSetPositionsInDbCount(count));
      dispatch(actSetWarehouseIdPositons(warehouseId));
      dispatch(actSetPositionsSchemaTypes(downloaded));
      dispatch(actSetLastUpdatePositions(Date.now()));
      return true;
    };

    if (collected.length === 0) {
      // Nothing to store and a type failed: the previous file and its warehouse stay, and the next focus
      // tries again. An empty answer beside a failure says nothing about the failed type.
      if (failures.length > 0) return false;
      // Every type answered and the warehouse has no positions: none of another warehouse may stay.
      await deleteFolder({ type: 'positions' });
      return succeed(0);
    }
    const [count] = await promiseWrapper(savePositions(warehouseId, collected));
    if (count === undefined) return false;
    return succeed(count);
  } finally {
    dispatch(actSetLoadingPositions(false));
    running = false;
  }
};
