/*
 * Records what is known about the downloaded prices of a warehouse and its sales channels.
 * Payloads are cast and not checked, so only the creators' types guard the fields.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { copyList } from '../sliceHelpers';
import { pricesTypes, type PricesState } from './types';

/**
 * Builds a new object per call, so the default state and a cleared one share no array or record.
 */
export function getInitialPricesState(): PricesState {
  return {
    pricesWarehouseId: null,
    salesChannelsIds: [],
    pricesInFileCount: 0,
    pricesInDbCount: 0,
    errors: null,
    lastUpdate: {},
    lastChecked: null,
    loading: false,
    fileVersion: null,
  };
}

export function pricesReducer(
  state: PricesState = getInitialPricesState(),
  action: UnknownAction,
): PricesState {
  switch (action.type) {
    case pricesTypes.SET_WAREHOUSE_ID:
      return { ...state, pricesWarehouseId: action.payload as string };
    case pricesTypes.SET_SALES_CHANNELS_IDS:
      return { ...state, salesChannelsIds: copyList(action.payload) };
    case pricesTypes.SET_PRICES_IN_FILE_COUNT:
      // The initial number 0 gives way to a record here; of the actions, only CLEAR_PRICES brings
      // it back.
      return { ...state, pricesInFileCount: action.payload as Record<string, number> };
    case pricesTypes.SET_PRICES_IN_DB_COUNT:
      return { ...state, pricesInDbCount: action.payload as number };
    case pricesTypes.SET_ERRORS:
      return { ...state, errors: action.payload as PricesState['errors'] };
    case pricesTypes.SET_LAST_UPDATE:
      // Drops the errors in the same step: a SET_ERRORS dispatched before this action is lost, one
      // dispatched after it stays.
      return { ...state, lastUpdate: action.payload as Record<string, number>, errors: null };
    case pricesTypes.SET_LOADING:
      return { ...state, loading: action.payload as boolean };
    case pricesTypes.SET_LAST_CHECKED:
      return { ...state, lastChecked: action.payload as number | null };
    case pricesTypes.CLEAR_PRICES:
      return getInitialPricesState();
    case pricesTypes.SET_FILE_VERSION:
      return { ...state, fileVersion: action.payload as string };
    default:
      return state;
  }
}
