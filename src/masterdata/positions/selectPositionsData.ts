/*
 * Decides from the stored state whether the active warehouse's positions must be downloaded, and
 * which schema types that takes. downloadPositions acts on the answer and, on success, writes the
 * warehouse id, build version and time that the next decision compares.
 */
import { buildConfig } from '../../app/config/buildConfig';
import { isDevEnv } from '../../app/helpers/buildMode';
import { isObject, isString } from '../../shared';
import { selectWarehouses, type PositionsState, type RootState } from '../../store';
import { isTtlExpire } from '../ttl/isTtlExpire';
import { getSchemaTypesToDownload, type PositionSchemaType } from './getSchemaTypesToDownload';

export type PositionsData = Partial<PositionsState> & {
  hasToDownloadPositions: boolean;
  positionSchemaToDownload?: PositionSchemaType[];
};

/** The positions slice with the download decision of the active warehouse. */
export const selectPositionsData = (state: RootState): PositionsData => {
  const slice = isObject(state) ? state.positions : undefined;
  // This result has no positionSchemaToDownload, so readers need a default for it.
  if (!isObject(slice) || Object.keys(slice).length === 0) return { hasToDownloadPositions: false };
  const active = selectWarehouses(state).activeWarehouse;
  const id = active?.id;
  const decide = (): boolean => {
    if (!isString(id) || id === '') return false;
    // A failed download leaves the old warehouse id in the slice, so this stays true and the
    // download is tried again.
    if (id !== slice.positionsWarehouseId) return true;
    if (slice.fileVersion !== buildConfig.VERSION_NAME) return true;
    // In development builds time alone does not start a download.
    return !isDevEnv() && isTtlExpire(slice.ttl, slice.lastUpdate, 'h');
  };
  // The slice is spread first so that the computed fields win over stored ones of the same name.
  return {
    ...slice,
    hasToDownloadPositions: decide(),
    positionSchemaToDownload: getSchemaTypesToDownload({
      requirePickingPosition: active?.requirePickingPosition ?? false,
    }),
  };
};
