import { BARCODE_TYPES, PACKAGE_TYPES } from '../data/masterdata';
import { defineAggregate } from './aggregate';

// The master-data lists the services answer whole; a test replaces one to see how the app takes it.
export interface MasterDataLists {
  productGroups: readonly Record<string, unknown>[];
  packageTypes: readonly Record<string, unknown>[];
  barcodeTypes: readonly Record<string, unknown>[];
}

export const masterDataLists = defineAggregate<MasterDataLists>({
  create: seed => ({
    productGroups: seed.masterData.productGroups as unknown as Record<string, unknown>[],
    packageTypes: PACKAGE_TYPES,
    barcodeTypes: BARCODE_TYPES,
  }),
  find: (state, name) =>
    Object.prototype.hasOwnProperty.call(state, name) ? state[name as keyof MasterDataLists] : undefined,
});

export function replaceMasterDataLists(
  world: { masterDataLists: MasterDataLists },
  lists: Partial<MasterDataLists>,
): void {
  Object.assign(world.masterDataLists, lists);
}
