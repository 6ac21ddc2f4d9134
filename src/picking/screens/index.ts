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
