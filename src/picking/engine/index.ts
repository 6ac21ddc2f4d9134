export { selectCurrentItemSCId } from './selectCurrentItemSCId';
export { selectCurrentItem } from './selectCurrentItem';
export { getItemPickedQuantity, getChipValues } from './entryQuantity';
export type { PickedQuantity, PickedQuantityInput, EntryChip, ChipColor } from './entryQuantity';
export { getProductInfoChipsData } from './getProductInfoChipsData';
export type { InfoChip, ProductInfoChips, ProductInfoChipsInput } from './getProductInfoChipsData';
