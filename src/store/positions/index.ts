export * from './types';
export * from './actions';
export { positionsReducer, getInitialPositionsState } from './reducer';
