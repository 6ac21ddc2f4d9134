export * from './types';
export * from './actions';
export { pricesReducer, getInitialPricesState } from './reducer';
