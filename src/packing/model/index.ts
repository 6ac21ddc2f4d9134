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
export {
  getPickingResult,
  getProductsOutsidePackages,
  getPackedQuantities,
  addMultiplePackages,
} from './formHelpers';
export type { EntryOutsidePackage, MultiplePackagesParams } from './formHelpers';
