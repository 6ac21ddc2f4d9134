export * from './types';
export * from './actions';
export * from './selectors';
export { networkReducer, getInitialNetworkState } from './reducer';
