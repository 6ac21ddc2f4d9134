export * from './types';
export * from './actions';
export * from './selectors';
export { controlReducer, getInitialControlState } from './reducer';
