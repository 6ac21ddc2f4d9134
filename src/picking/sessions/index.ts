export { setItemType } from './setItemType';
export type { ItemType } from './setItemType';
