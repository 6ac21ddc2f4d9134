export * from './types';
export * from './actions';
export * from './selectors';
export { productGroupsReducer, getInitialProductGroupsState } from './reducer';
