/*
 * Puts NetInfo behind the app's own names: one call sets how the internet is probed, and reading,
 * refreshing, listening and the hook then work on NetInfo's shared state.
 */
import NetInfo, { type NetInfoState, type NetInfoSubscription } from '@react-native-community/netinfo';

export type { NetInfoState as PlatformNetworkState } from '@react-native-community/netinfo';

// The network-state service: the connection, whether the internet is reachable, and its changes.
export function configureReachability(reachabilityUrl: string): void {
  NetInfo.configure({
    reachabilityUrl,
    // Exactly 200 counts as reachable: a probe address that answers 204 would be read as no
    // internet.
    reachabilityTest: async response => response.status === 200,
    reachabilityShortTimeout: 5000,
    reachabilityLongTimeout: 60000,
    useNativeReachability: false,
  });
}

export const fetchNetworkState = (): Promise<NetInfoState> => NetInfo.fetch();
export const refreshNetworkState = (): Promise<NetInfoState> => NetInfo.refresh();
export const addNetworkListener = (listener: (state: NetInfoState) => void): NetInfoSubscription =>
  NetInfo.addEventListener(listener);
export const useNetworkState = NetInfo.useNetInfo;
