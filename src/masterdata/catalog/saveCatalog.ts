/*
 * Brings the saved catalog file of the active warehouse up to date and records the outcome in the
 * catalog slice. The selector supplies the decision; unless the update is forced, a first request
 * compares file dates, and only then is the archive downloaded, opened and counted. The slice's
 * loading flag keeps a second run from starting and is cleared on each way out that follows
 * setting it.
 */
import type { Dispatch } from '@reduxjs/toolkit';
import { buildConfig } from '../../app/config/buildConfig';
import { crashReporter } from '../../client';
import { isObject } from '../../shared';
import {
  actSetErrorsCatalog,
  actSetLastCheckedCatalog,
  actSetLastUpdateCatalog,
  actSetLoadingCatalog,
  actSetProductsInCatalogCount,
  actSetWarehouseIdCatalog,
  catalogSlice,
  type RootState,
} from '../../store';
import type { FileServiceCredentials } from '../auth/useFileServiceCredentials';
import { causeText } from '../databases/errors';
import { downloadAndSaveRealm } from '../databases/downloadAndSaveRealm';
import { openDatabase } from '../databases/openDatabase';
import { dateToMilliseconds } from '../databases/toMilliseconds';
import { getCatalogUrlAndSchema } from './getCatalogUrlAndSchema';
import { selectCatalogData } from './selectCatalogData';

export interface CatalogDownloadDeps extends FileServiceCredentials {
  dispatch: Dispatch;
  getState: () => RootState;
}

/** Rows of the catalog table named by the schema, counted in the saved file. */
const countCatalog = async (warehouseId: string, schema: unknown): Promise<number> => {
  const db = await openDatabase({ fileName: warehouseId, schema, type: 'catalog' });
  // The database is closed even when counting fails.
  try {
    const name = isObject(schema) ? (schema.name as string) : '';
    return db.objects(name).length;
  } finally {
    await db.close();
  }
};

/**
 * Downloads the active warehouse's catalog file when the service has a newer one, or when a new build
 * or another warehouse forces it. Resolves true when a new file was saved, false when nothing was done.
 */
export const saveCatalogWith = async ({
  dispatch,
  getState,
  accessToken,
  client,
}: CatalogDownloadDeps): Promise<boolean> => {
  // Read once at the start: a change of warehouse during the download does not alter which file is
  // fetched and recorded.
  const { loading, lastUpdate, shouldForceUpdate, userWarehousesData } = selectCatalogData(getState());
  if (loading) return false;
  const warehouseId = userWarehousesData.activeWarehouse?.id;
  const locationId = userWarehousesData.activeWarehouse?.locationId;
  const request = () => getCatalogUrlAndSchema({ accessToken, client, locationId, warehouseId });

  const checkNewVersionAvailable = async (): Promise<boolean> => {
    // After a change of build or warehouse the recorded date says nothing about the file needed,
    // so it is not compared.
    if (shouldForceUpdate) return true;
    dispatch(actSetLoadingCatalog(true));
    dispatch(actSetErrorsCatalog(null));
    const answer = await request();
    dispatch(actSetLastCheckedCatalog(Date.now()));
    dispatch(actSetLoadingCatalog(false));
    const date = dateToMilliseconds(answer.lastUpdateDate);
    // An equal date is not newer, and an unreadable one counts as no update. With no recorded
    // date, 0 is used, so a date after the epoch passes.
    return date !== null && date > (lastUpdate ?? 0);
  };

  try {
    if (!(await checkNewVersionAvailable())) return false;
    crashReporter.log('saveCatalog()');
    crashReporter.log(`client: ${client} - warehouseId: ${warehouseId} - locationId: ${locationId}`);
    dispatch(actSetLoadingCatalog(true));
    dispatch(actSetErrorsCatalog(null));
    // Asked again after a date check, so the archive address comes from a fresh answer.
    const answer = await request();
    if (!isObject(answer) || Object.keys(answer).length === 0) throw new Error('Sku file data is not valid');
    const fileName = warehouseId as string;
    const saved = await downloadAndSaveRealm({ fileName, type: 'catalog', url: answer.url });
    // Nothing about the file is recorded here, so the slice keeps describing the previous one;
    // only the check time moves on.
    if (!saved) {
      dispatch(actSetLastCheckedCatalog(Date.now()));
      dispatch(actSetLoadingCatalog(false));
      return false;
    }
    const count = await countCatalog(fileName, answer.schema);
    // The file's details are recorded only after it was saved and counted, so a failure before
    // this point leaves the old values in place.
    dispatch(catalogSlice.actSetFileVersion(buildConfig.VERSION_NAME));
    dispatch(actSetProductsInCatalogCount(count));
    dispatch(actSetWarehouseIdCatalog(fileName));
    dispatch(actSetLastUpdateCatalog(dateToMilliseconds(answer.lastUpdateDate)));
    dispatch(actSetLastCheckedCatalog(Date.now()));
    dispatch(actSetLoadingCatalog(false));
    return true;
  } catch (failure) {
    crashReporter.recordError(failure, 'Error saving sku file');
    // An empty check time makes the selector ask for a download again instead of waiting for the
    // age limit.
    dispatch(actSetLastCheckedCatalog(null));
    dispatch(actSetErrorsCatalog({ errorMessage: causeText(failure) }));
    dispatch(actSetLoadingCatalog(false));
    throw failure;
  }
};
