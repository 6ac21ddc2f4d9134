// The product preview owns these (it draws the chips); the engine finds them here.
export { getItemPickedQuantity, getChipValues } from '../../screen-components';
export type { PickedQuantity, PickedQuantityInput, EntryChip, ChipColor } from '../../screen-components';
