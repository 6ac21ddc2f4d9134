export * from './types';
export * from './actions';
export * from './selectors';
export { settingsReducer, getInitialSettingsState } from './reducer';
