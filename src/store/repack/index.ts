export * from './types';
export * from './actions';
export { repackReducer, getInitialRepackState, getInitialRepackSettingsState } from './reducer';
export { selectRepackData, selectRepackItems, selectRepackPackages, selectRepackSettings } from './selectors';
