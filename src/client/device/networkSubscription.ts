import { Platform } from 'react-native';
import { isFunction } from '../../shared';
import { addNetworkListener } from '../../platform/network';
import { plainHttpClient } from '../http/plainHttpClient';
import { ensureReachabilityConfigured, getReachabilityUrl } from './reachability';

ensureReachabilityConfigured();

export type NetworkCallback = (state: Record<string, unknown>) => void;

// The unsubscribe function of the last subscription.
export let suscription: (() => void) | null = null;

export async function handleConnectivityChange(): Promise<{ isInternetReachable: boolean }> {
  try {
    const answer = await plainHttpClient.get(getReachabilityUrl(), {
      headers: { 'Cache-Control': 'no-cache, no-store, must-revalidate', Pragma: 'no-cache', Expires: 0 },
      validateStatus: () => true,
    });
    return { isInternetReachable: answer.status === 200 };
  } catch {
    return { isInternetReachable: false };
  }
}

export function subscribeNetwork(callback?: unknown): false | (() => void) {
  if (!isFunction(callback)) return false;
  const report = callback as NetworkCallback;
  const unsubscribe = addNetworkListener(state => {
    if (Platform.OS === 'ios') {
      void handleConnectivityChange().then(report);
    } else {
      report(state as unknown as Record<string, unknown>);
    }
  });
  suscription = unsubscribe;
  return unsubscribe;
}

export function unsubscribeNetwork(): unknown {
  return isFunction(suscription) ? suscription() : false;
}
