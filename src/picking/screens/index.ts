export {
  Session,
  SessionProducts,
  SessionProductsFilters,
  OrderProfile,
  SubstitutesSearchList,
  AddNewProduct,
  SessionTitlebar,
} from './placeholders';
export type { SessionTitlebarProps } from './placeholders';
export { ProductCounter } from './productCounter';
export type { ProductCounterProps, PalettePair } from './productCounter';
