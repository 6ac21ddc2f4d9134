export * from './types';
export * from './actions';
export * from './selectors';
export { sessionReducer, getInitialSessionState } from './reducer';
