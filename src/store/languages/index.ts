export * from './types';
export * from './actions';
export { languagesReducer, getInitialLanguagesState } from './reducer';
