export * from './types';
export * from './actions';
export * from './selectors';
export { selectCurrentItem } from './selectCurrentItem';
export { sessionReducer, getInitialSessionState } from './reducer';
export { unsentKeyOf } from './unsentWork';
