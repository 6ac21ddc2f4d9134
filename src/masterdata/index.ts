export type {
  ProductGroup,
  ProductGroupBehaviors,
  BarcodeTypeRecord,
  CatalogProduct,
  CatalogItemType,
} from './types';
