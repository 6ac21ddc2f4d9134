/*
 * Holds the last known connectivity, which counts as offline until the first report is merged in.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { mergeRecord } from '../sliceHelpers';
import { networkTypes, type NetworkState } from './types';

export function getInitialNetworkState(): NetworkState {
  return {
    type: null,
    isConnected: false,
    isInternetReachable: false,
    isWifiEnabled: false,
    details: null,
  };
}

export function networkReducer(
  state: NetworkState = getInitialNetworkState(),
  action: UnknownAction,
): NetworkState {
  switch (action.type) {
    case networkTypes.UPDATE_NETWORK_STATUS:
      // Merged and not replaced, since a report may carry only some fields; those it omits keep
      // their value.
      return mergeRecord(state, action.payload);
    default:
      return state;
  }
}
