export { readNumber, getIntegerInputMsg, getPackQuantityMsg } from './readNumber';
export { isValidDimension, getPackageDimensions } from './dimensions';
export { DimensionsPickerModal } from './DimensionsPickerModal';
export type { DimensionsPickerModalProps } from './DimensionsPickerModal';
export { DimensionsCollapsable } from './DimensionsCollapsable';
export type { DimensionsCollapsableProps } from './DimensionsCollapsable';
export { getScannedProductsAvailable, getScannedProductData } from './scannedProducts';
export type { PackProduct, ScannedProductData } from './scannedProducts';
export { PackageTypesModal } from './PackageTypesModal';
export type { PackageTypesModalProps, PackageTypeSelection } from './PackageTypesModal';
export { SummaryCard, PackageTypeCard, ProductsCollapsable } from './cards';
export type { SummaryCardProps, PackageTypeCardProps, ProductsCollapsableProps } from './cards';
export { PackageTypeField } from './PackageTypeField';
export type { PackageTypeFieldProps } from './PackageTypeField';
export { PackageProductsModal, ProductsListComponent } from './PackageProductsModal';
export type { PackageProductsModalProps, ProductsListComponentProps } from './PackageProductsModal';
export { PackageForm } from './PackageForm';
export { usePendingPositionCheck } from './usePendingPositionCheck';
export type {
  PositionOutcome,
  PositionLookup,
  PendingPositionCheckSettings,
} from './usePendingPositionCheck';
