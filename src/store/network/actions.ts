import type { PayloadAction } from '@reduxjs/toolkit';
import { networkTypes, type NetworkState } from './types';

// The payload goes unchanged: on some platforms only a part of the state is reported.
export function actUpdateNetworkStatus(
  payload: Partial<NetworkState>,
): PayloadAction<Partial<NetworkState>, typeof networkTypes.UPDATE_NETWORK_STATUS> {
  return { type: networkTypes.UPDATE_NETWORK_STATUS, payload };
}
