import type { ProductGroup } from '../recordTypes';

export const productGroupsTypes = {
  SET_PRODUCT_GROUPS: 'productGroups/SET_PRODUCT_GROUPS',
  SET_IS_LOADING: 'productGroups/SET_IS_LOADING',
  SET_HAS_ERROR: 'productGroups/SET_HAS_ERROR',
  SET_WEIGHTABLE_PRODUCT_GROUPS_IDS: 'productGroups/SET_WEIGHTABLE_PRODUCT_GROUPS_IDS',
  CLEAR_PRODUCT_GROUPS: 'productGroups/CLEAR_PRODUCT_GROUPS',
  SET_LAST_UPDATE: 'productGroups/SET_LAST_UPDATE',
} as const;

export interface ProductGroupsState {
  data: ProductGroup[];
  isLoading: boolean;
  hasError: boolean;
  weightableProductGroupsIds: string[];
  lastUpdate: number | null;
  // Lifetime of the loaded groups in hours.
  ttl: number;
}

// What the selector gives: on an empty state it has no `ttl`, so the groups read as expired.
export interface ProductGroupsSelection {
  data: ProductGroup[];
  hasError: boolean;
  isLoading: boolean;
  weightableProductGroupsIds: string[];
  lastUpdate: number;
  ttl?: number;
}
