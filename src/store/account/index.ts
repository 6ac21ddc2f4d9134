export * from './types';
export * from './actions';
export * from './selectors';
export { defaultUserData } from './defaultUserData';
export { accountReducer, getInitialAccountState } from './reducer';
