export * from './types';
export * from './actions';
export { controlReducer, getInitialControlState } from './reducer';
