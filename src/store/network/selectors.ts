import { isBoolean } from '../../shared';
import { readSlice } from '../sliceHelpers';

export function selectNetworkStatus(state: unknown = {}): boolean {
  const reachable = readSlice(state, 'network')?.isInternetReachable;
  return isBoolean(reachable) ? reachable : false;
}
