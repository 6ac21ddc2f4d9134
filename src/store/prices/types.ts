export const pricesTypes = {
  SET_WAREHOUSE_ID: 'prices/SET_WAREHOUSE_ID',
  SET_SALES_CHANNELS_IDS: 'prices/SET_SALES_CHANNELS_IDS',
  SET_PRICES_IN_FILE_COUNT: 'prices/SET_PRICES_IN_FILE_COUNT',
  SET_PRICES_IN_DB_COUNT: 'prices/SET_PRICES_IN_DB_COUNT',
  SET_ERRORS: 'prices/SET_ERROR',
  SET_LAST_UPDATE: 'prices/SET_LAST_UPDATE',
  SET_LOADING: 'prices/SET_LOADING',
  SET_LAST_CHECKED: 'prices/SET_LAST_CHECKED',
  CLEAR_PRICES: 'prices/CLEAR_PRICES',
  SET_FILE_VERSION: 'prices/SET_FILE_VERSION',
} as const;

// One failed price file, or the whole run when `salesChannelId` is absent.
export interface PricesError {
  salesChannelId?: string;
  errorMessage?: string;
}

export interface PricesState {
  pricesWarehouseId: string | null;
  salesChannelsIds: string[];
  // 0 until the first run, then rows per sales channel.
  pricesInFileCount: 0 | Record<string, number>;
  pricesInDbCount: number;
  errors: PricesError[] | Record<string, never> | null;
  lastUpdate: Record<string, number>;
  lastChecked: number | null;
  loading: boolean;
  fileVersion: string | null;
}
