/*
 * Gives the stored reachability as a strict boolean; a missing or non-boolean value counts as
 * unreachable.
 */
import { isBoolean } from '../../shared';
import type { RootState } from '../rootState';
import { readSlice } from '../sliceHelpers';

export function selectNetworkStatus(state: RootState): boolean {
  const reachable = readSlice(state, 'network')?.isInternetReachable;
  return isBoolean(reachable) ? reachable : false;
}
