export type {
  SessionPackage,
  PackageOrderItem,
  PackageDimensions,
  PackageLocation,
  PackageTypeFields,
} from './types';
export {
  parsePackagesFromKavri,
  createValidNewPackage,
  createPackage,
  generatePackageNameAndNameId,
  getNextDummyPackageId,
} from './sessionPackages';
export type { NewPackageParams, PackageNameParams, ServerPackagesParams } from './sessionPackages';
export {
  updatePackage,
  addOrderItemsInPkg,
  updateOrderItemsInPkg,
  removeOrderItemsInPkg,
  parsePickingResultAsOrderItems,
  getPackagesDataByOrderId,
} from './orderItems';
export type { UpdatePackageParams, OrderPackagesData } from './orderItems';
export { getPackageTypeByEan } from './getPackageTypeByEan';
export type { PackageTypeByEanParams } from './getPackageTypeByEan';
export { getPickingResult, getProductsOutsidePackages, getPackedQuantities } from './packedEntries';
export type { EntryOutsidePackage } from './packedEntries';
export { addMultiplePackages } from './formHelpers';
export type { MultiplePackagesParams } from './formHelpers';
export { removePackage } from './removePackage';
export type { RemovePackageParams } from './removePackage';
export { packageLabel, isListedPackage, packagePositionKey } from './packageLabel';
export { lacksCode, orderHoldingCode } from './packageCodes';
export { getPackageByItemId } from './getPackageByItemId';
export type { PackageWithOrderItems } from './getPackageByItemId';
