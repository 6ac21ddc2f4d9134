export {
  convertQuantityToPurchasedQuantity,
  parseItemToAdd,
  addItemAsPicked,
  generateEanByQuantity,
  handleWeightableProduct,
  prepareUpdatedItem,
  updateSessionItems,
} from './newItemBuilders';
export type { PurchasedQuantityResult, WeightableProductChange } from './newItemBuilders';
export { AddNewProduct } from './AddNewProduct';
export { InputFullScreen } from './InputFullScreen';
export type { InputFullScreenProps, InputFullScreenButton } from './InputFullScreen';
export { ScreenHeader } from './ScreenHeader';
export type { ScreenHeaderProps } from './ScreenHeader';
