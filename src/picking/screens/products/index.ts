export { SessionProducts, getSessionIdentifier } from './SessionProducts';
export { SessionProductsFilters, SESSION_PRODUCTS_FILTERS } from './SessionProductsFilters';
export { ProductCard } from './ProductCard';
export type { ProductCardProps } from './ProductCard';
export { InfoChip } from './InfoChip';
export type { InfoChipProps } from './InfoChip';
export { selectSessionProductsFilters } from './selectSessionProductsFilters';
export { getProductCardData } from './productCardData';
export type { ProductCardData, ProductCardInput } from './productCardData';
