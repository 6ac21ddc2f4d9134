export * from './deviceLibrary';
export { pickingTimeTracker } from './pickingTimeTracker';
export {
  subscribeNetwork,
  unsubscribeNetwork,
  handleConnectivityChange,
  suscription,
} from './networkSubscription';
export type { NetworkCallback } from './networkSubscription';
export { getReachabilityUrl } from './reachability';
