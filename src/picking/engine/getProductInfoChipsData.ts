// The product preview owns it (it draws the chips); the engine finds it here.
export { getProductInfoChipsData } from '../../screen-components';
export type { InfoChip, ProductInfoChips, ProductInfoChipsInput } from '../../screen-components';
