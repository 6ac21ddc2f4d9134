/*
 * Downloads the price files that are due, counts their rows and records the outcome in the prices
 * slice. The state is read once at the start; the due channels are then saved one after another,
 * and the slice is updated after the loop. A channel's failure is collected while the others go
 * on, and the run rejects at the end. The loading flag guards against parallel runs, so every way
 * out after it is set has to clear it.
 */
import type { Dispatch } from '@reduxjs/toolkit';
import { buildConfig } from '../../app/config/buildConfig';
import { crashReporter } from '../../client';
import { isObject } from '../../shared';
import {
  actSetErrorsPrices,
  actSetLastCheckedPrices,
  actSetLastUpdatePrices,
  actSetLoadingPrices,
  actSetPricesInDbCount,
  actSetPricesInFileCount,
  actSetSalesChannelsIdsPrices,
  actSetWarehouseIdPrices,
  pricesSlice,
  type PricesError,
  type RootState,
} from '../../store';
import type { FileServiceCredentials } from '../auth/useFileServiceCredentials';
import { causeText } from '../databases/errors';
import { downloadAndSaveRealm } from '../databases/downloadAndSaveRealm';
import { openDatabase } from '../databases/openDatabase';
import { getSalesChannelsToDownload } from './getSalesChannelsToDownload';
import { selectPricesData } from './selectPricesData';

export interface PricesDownloadDeps extends FileServiceCredentials {
  dispatch: Dispatch;
  getState: () => RootState;
}

/** The run went through, but some channels' files could not be had; the slice's errors name them. */
export class PriceFilesError extends Error {
  constructor(readonly failures: PricesError[]) {
    super(`savePrices: ${failures.length} price file(s) could not be saved`);
    this.name = 'PriceFilesError';
  }
}

/**
 * Opens the saved file again to count its rows. The close sits in finally so that a failing read
 * does not leave the database open.
 */
const countPrices = async (salesChannelId: string, schema: unknown): Promise<number> => {
  const db = await openDatabase({ fileName: salesChannelId, schema, type: 'prices' });
  try {
    return db.objects(isObject(schema) ? (schema.name as string) : '').length;
  } finally {
    await db.close();
  }
};

/**
 * Downloads the price files of the active warehouse's channels that changed (all of them on a first
 * run, a new build or another warehouse). Resolves true when the run had channels and ended without
 * errors, false when busy or nothing was due; rejects when a channel failed (see the slice's errors).
 */
export const savePricesWith = async ({
  dispatch,
  getState,
  accessToken,
  client,
}: PricesDownloadDeps): Promise<boolean> => {
  const state = getState();
  const prices = selectPricesData(state);
  // No await stands between this check and setting the flag, so two calls cannot both get past it.
  if (prices.loading) return false;
  crashReporter.log('savePrices()');
  dispatch(actSetLoadingPrices(true));
  dispatch(actSetErrorsPrices(null));
  const warehouseId = prices.userWarehousesData.activeWarehouse?.id ?? '';
  try {
    const { entries, failures } = await getSalesChannelsToDownload({
      channels: prices.activeWarehouseSCIds,
      lastChecked: prices.lastChecked,
      lastUpdate: prices.lastUpdate,
      shouldForceUpdate: prices.shouldForceUpdate === true,
      accessToken,
      client,
    });
    // Failures must be empty too; otherwise a run whose requests all failed would count as a
    // successful check.
    if (entries.length === 0 && failures.length === 0) {
      dispatch(actSetLastCheckedPrices(Date.now()));
      dispatch(actSetLoadingPrices(false));
      return false;
    }
    const errors: PricesError[] = [...failures];
    const savedTimes: Record<string, number> = {};
    const savedCounts: Record<string, number> = {};
    let total = 0;
    for (const entry of entries) {
      const [salesChannelId, answer] = Object.entries(entry)[0];
      let saved: boolean;
      try {
        saved = await downloadAndSaveRealm({ fileName: salesChannelId, type: 'prices', url: answer.url });
      } catch (failure) {
        crashReporter.recordError(failure, 'Error saving price files', { salesChannelId });
        errors.push({ salesChannelId, errorMessage: causeText(failure) });
        continue;
      }
      // A false result is no error: the channel gets no date and no count, and the run can still
      // resolve true.
      if (!saved) continue;
      // Outside the inner try, so a failing count ends the whole run through the outer catch.
      const count = await countPrices(salesChannelId, answer.schema);
      total += count;
      savedCounts[salesChannelId] = count;
      // Without a valid date the channel's earlier time, if any, stays in place.
      if (answer.timestampLastUpdate !== null) savedTimes[salesChannelId] = answer.timestampLastUpdate;
    }
    // Ids from earlier runs come first and only new ones are appended: with sc-store and sc-online
    // known, saving sc-online again leaves the list as it is.
    const previousIds = prices.salesChannelsIds ?? [];
    dispatch(actSetLastUpdatePrices({ ...(prices.lastUpdate ?? {}), ...savedTimes }));
    dispatch(
      actSetSalesChannelsIdsPrices([
        ...previousIds,
        ...Object.keys(savedCounts).filter(id => !previousIds.includes(id)),
      ]),
    );
    dispatch(actSetWarehouseIdPrices(warehouseId));
    dispatch(actSetPricesInDbCount(total));
    dispatch(actSetPricesInFileCount(savedCounts));
    dispatch(pricesSlice.actSetFileVersion(buildConfig.VERSION_NAME));
    // Checked after the slice is updated, so the channels that were saved keep their dates and
    // counts even though the run rejects.
    if (errors.length > 0) {
      dispatch(actSetErrorsPrices(errors));
      dispatch(actSetLoadingPrices(false));
      dispatch(actSetLastCheckedPrices(null));
      throw new PriceFilesError(errors);
    }
    dispatch(actSetLastCheckedPrices(Date.now()));
    dispatch(actSetLoadingPrices(false));
    return true;
  } catch (failure) {
    // Thrown inside this try, with its errors already dispatched; handling it again would replace
    // the errors per channel with a single general one.
    if (failure instanceof PriceFilesError) throw failure;
    crashReporter.recordError(failure, 'Error saving price files');
    dispatch(actSetErrorsPrices([{ errorMessage: causeText(failure) }]));
    dispatch(actSetLoadingPrices(false));
    dispatch(actSetLastCheckedPrices(null));
    throw failure;
  }
};
