/**
 * Defines the action strings and the state shape that the catalog creators and reducer share. The
 * reducer matches on the string values, three of which differ from their keys, and `as const`
 * keeps them as literal types for the creators' signatures.
 */
export const catalogTypes = {
  SET_LAST_UPDATE: 'catalog/SET_LAST_UPDATE',
  SET_WAREHOUSE_ID: 'catalog/SET_WAREHOUSE_ID',
  SET_TABLE_NAME: 'catalog/SET_TABLE_NAME',
  SET_ERRORS: 'catalog/SET_ERROR',
  SET_LOADING: 'catalog/SET_LOADING',
  SET_PRODUCTS_IN_CATALOG_COUNT: 'catalog/SET_ROWS_COUNT',
  SET_PRODUCTS_IN_FILE_COUNT: 'catalog/SET_FILE_COUNT',
  SET_LAST_CHECKED: 'catalog/SET_LAST_CHECKED',
  CLEAR_CATALOG: 'catalog/CLEAR_CATALOG',
  SET_FILE_VERSION: 'catalog/SET_FILE_VERSION',
} as const;

export interface CatalogError {
  errorMessage?: string;
}

export interface CatalogState {
  tableName: string | null;
  catalogWarehouseId: string | null;
  productsInFileCount: number;
  lastUpdate: number | null;
  /**
   * Null means no error; a record may still lack its message, so test for null rather than for the
   * text.
   */
  errors: CatalogError | null;
  loading: boolean;
  productsInCatalogCount: number;
  lastChecked: number | null;
  fileVersion: string | null;
}
