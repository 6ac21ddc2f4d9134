// Master data owns the rule (product search uses it too); sessions code finds it here. By its module's
// path, so that the control's parse runs outside the app (benchmarks) without React Native.
export { setItemType } from '../../masterdata/productGroups/setItemType';
export type { ItemType } from '../../store';
