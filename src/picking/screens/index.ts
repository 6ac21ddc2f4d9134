export { OrderProfile, getRows, getRowsData } from './profile';
export * from './products';
export {
  SessionTitlebar,
  SessionTimeController,
  timerBackgroundColor,
  getSessionMenuOptions,
} from './titlebar';
export type { SessionTitlebarProps, SessionTimeControllerProps, TimerDirection } from './titlebar';
export { Session, isConfirmButton, getExpectedPrice } from './session/Session';
export { SubstitutesSearchList, CatalogPriceDebugger, ProductsList } from './search';
export type { ProductsListProps, ListedProduct } from './search';
export * from './item';
export * from './summary';
export * from './extraActions';
export { removeSessionItem } from './shared/removeSessionItem';
export {
  convertQuantityToPurchasedQuantity,
  parseItemToAdd,
  addItemAsPicked,
  generateEanByQuantity,
  handleWeightableProduct,
  prepareUpdatedItem,
  updateSessionItems,
  AddNewProduct,
  InputFullScreen,
  ScreenHeader,
} from './addNewProduct';
