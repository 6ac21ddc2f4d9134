import { isObject, isString } from '../../shared';
import { actSetLastUpdatePrices, catalogSlice, positionsSlice, store } from '../../store';

type FileType = 'catalog' | 'prices' | 'positions';

const sliceOf = (name: string): Record<string, unknown> => {
  const state: unknown = store.getState();
  const slice = isObject(state) ? state[name] : undefined;
  return isObject(slice) ? slice : {};
};

/** Whether the slice of the type says that this file was downloaded and saved. */
export function isDownloadedFile(type: unknown, fileName: string): boolean {
  if (type === 'catalog') {
    const catalog = sliceOf('catalog');
    return (
      catalog.catalogWarehouseId === fileName && (catalog.lastUpdate != null || isString(catalog.fileVersion))
    );
  }
  if (type === 'prices') {
    const lastUpdate = sliceOf('prices').lastUpdate;
    return isObject(lastUpdate) && lastUpdate[fileName] !== undefined;
  }
  if (type === 'positions') {
    const positions = sliceOf('positions');
    return positions.positionsWarehouseId === fileName && isString(positions.fileVersion);
  }
  return false;
}

/**
 * Forgets a downloaded file that cannot be used (damaged, or gone while the slice says it was
 * saved), so that the next due refresh downloads it again as after a new build: the catalog's and
 * the positions' file version, the channel's entry of the price times.
 */
export function forgetDownloadedFile(type: FileType | unknown, fileName: string): void {
  if (type === 'catalog') store.dispatch(catalogSlice.actSetFileVersion(null));
  else if (type === 'positions') store.dispatch(positionsSlice.actSetFileVersion(null));
  else if (type === 'prices') {
    const lastUpdate = sliceOf('prices').lastUpdate;
    if (!isObject(lastUpdate) || lastUpdate[fileName] === undefined) return;
    const { [fileName]: _forgotten, ...others } = lastUpdate as Record<string, number>;
    store.dispatch(actSetLastUpdatePrices(others));
  }
}
