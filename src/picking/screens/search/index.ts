export { SubstitutesSearchList, CatalogPriceDebugger, SEARCH_DEBOUNCE_MS } from './SubstitutesSearchList';
export { ProductsList } from './ProductsList';
export type { ProductsListProps, ListedProduct } from './ProductsList';
