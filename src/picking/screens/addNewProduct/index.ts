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
