export * from './types';
export * from './actions';
export { catalogReducer, getInitialCatalogState } from './reducer';
