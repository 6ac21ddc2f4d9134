export * from './model';
export { OrderDetail, PackageInfoCard, OrdersWithPackages, usePackageHandler } from './ordersWithPackages';
export type {
  OrderDetailProps,
  PackageInfoCardProps,
  OrdersWithPackagesProps,
  SessionOrderRecord,
} from './ordersWithPackages';
export {
  canFinishSession,
  getIsPositionRequired,
  getPkgsWithoutPositionAndRequired,
  finishPicking,
  useFinishPicking,
} from './finishing';
export type { FinishRulesParams, FinishPickingContext } from './finishing';
export { PackageHandling, selectSessionOrders } from './packageHandling';
export { PackageValidation, getPackageValidationKeyboardTexts, navigationHandler } from './packageValidation';
export {
  SessionPackages,
  selectCurrentPackage,
  getNextEmptyPackageId,
  isBackButtonDisabled,
  getKeyboardModalTexts,
  CreatePackageModal,
} from './sessionPackages';
export type { CreatePackageModalProps } from './sessionPackages';
export {
  isValidDimension,
  getPackageDimensions,
  DimensionsPickerModal,
  DimensionsCollapsable,
  getScannedProductsAvailable,
  getScannedProductData,
  getIntegerInputMsg,
  getPackQuantityMsg,
  PackageTypesModal,
  PackageTypeCard,
  PackageTypeField,
  PackageProductsModal,
  PackageForm,
  usePendingPositionCheck,
} from './packageForm';
export type {
  PackProduct,
  ScannedProductData,
  DimensionsPickerModalProps,
  PackageTypeSelection,
  PositionOutcome,
} from './packageForm';
export {
  validatePosition,
  setPositionInPackage,
  setPositionInPackages,
  deletePosition,
  getPositionsArray,
  SummaryListCard,
  PackagesModal,
  PackagesList,
  PositionsList,
} from './positions';
export type { PositionGroup, SummaryListCardProps, PackagesModalProps } from './positions';
