// Master data owns the rule (product search uses it too); sessions code finds it here.
export { setItemType } from '../../masterdata';
export type { ItemType } from '../../store';
