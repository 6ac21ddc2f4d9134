/*
 * Gives components the position operations bound to the active warehouse: a download, a search by
 * part of a key or id, and an exact match. The two lookups use the warehouse id of the current
 * render, while the download reads the store when it is called.
 */
import { useDispatch, useSelector, useStore } from 'react-redux';
import { isString } from '../../shared';
import { selectWarehouses, type RootState } from '../../store';
import { downloadPositions } from './downloadPositions';
import { getPositionExactMatchIn } from './getPositionExactMatch';
import { searchPositions } from './searchPositions';
import type { PositionRecord } from './types';

export const usePositions = () => {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const warehouseId = useSelector((state: RootState) => selectWarehouses(state).activeWarehouse?.id ?? '');

  const searchPositionByValue = async (value: string, schemaType?: string): Promise<PositionRecord[]> => {
    try {
      return await searchPositions(warehouseId, value, schemaType);
    } catch {
      // searchPosition catches this and returns an empty list, so the message does not reach the
      // hook's users.
      throw new Error('error on searchPositions');
    }
  };

  /** At most 40 positions containing the value; an empty list when the search fails. */
  const searchPosition = async (value?: unknown, schemaType?: string): Promise<PositionRecord[]> => {
    if (!isString(value)) throw new Error('value its not a string');
    try {
      return await searchPositionByValue(value, schemaType);
    } catch {
      return [];
    }
  };

  // Unlike searchPosition, this passes rejections on: an unknown position throws, while null means
  // the given key and id disagree.
  const getPositionExactMatch = (request?: unknown, schemaType?: string) =>
    getPositionExactMatchIn(warehouseId, request, schemaType);

  // Passing getState instead of a state lets the download decide on the state at the time of the
  // call.
  const savePositions = () => downloadPositions(dispatch, store.getState);

  return { savePositions, searchPosition, getPositionExactMatch };
};
