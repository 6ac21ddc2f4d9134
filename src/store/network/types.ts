import type { StoredRecord } from '../sliceHelpers';

export const networkTypes = {
  UPDATE_NETWORK_STATUS: 'network/UPDATE_NETWORK_STATUS',
} as const;

// The device's connectivity record, as the network-state service reports it.
export interface NetworkState {
  type: string | null;
  isConnected: boolean;
  isInternetReachable: boolean;
  isWifiEnabled: boolean;
  details: StoredRecord | null;
}
