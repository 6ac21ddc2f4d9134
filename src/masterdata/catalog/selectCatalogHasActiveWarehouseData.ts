import { isNumber, isObject } from '../../shared';
import { selectWarehouses, type RootState } from '../../store';

/**
 * True when the stored catalog holds products of the active warehouse. The product count alone
 * still describes the previous warehouse's file after a change of warehouse.
 */
export const selectCatalogHasActiveWarehouseData = (state: RootState): boolean => {
  const catalog = isObject(state) ? state.catalog : undefined;
  if (!isObject(catalog)) return false;
  const id = selectWarehouses(state).activeWarehouse?.id;
  const count = catalog.productsInCatalogCount;
  return Boolean(id) && catalog.catalogWarehouseId === id && isNumber(count) && count > 0;
};
