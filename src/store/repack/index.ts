export * from './types';
export * from './actions';
export { repackReducer, getInitialRepackState, getInitialRepackSettingsState } from './reducer';
