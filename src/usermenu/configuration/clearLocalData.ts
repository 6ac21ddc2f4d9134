import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { deleteFolder } from '../../masterdata';
import { actClearCatalog, actClearPositions, actClearPrices, actClearProductGroups } from '../../store';
import { removeAsyncStorageData } from '../menu/removeAsyncStorageData';

// The login and the time of the last update check stay.
const KEPT_KEYS = ['oauthTokens', 'oauthTokens__expiration', 'timestampCheckUpdate'];

/** Deletes the local master data and the stored keys, so that Home downloads everything again. */
export async function clearLocalData(dispatch: Dispatch<UnknownAction>, setIsLoading: (on: boolean) => void) {
  setIsLoading(true);
  try {
    dispatch(actClearProductGroups());
    if ((await deleteFolder({ type: 'catalog' })) === true) dispatch(actClearCatalog());
    if ((await deleteFolder({ type: 'prices' })) === true) dispatch(actClearPrices());
    if ((await deleteFolder({ type: 'positions' })) === true) dispatch(actClearPositions());
    await removeAsyncStorageData({ excludedKeys: KEPT_KEYS });
  } catch {
    // Nothing is shown; what was done stays done.
  } finally {
    setIsLoading(false);
  }
}
