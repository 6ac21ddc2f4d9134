export { readNumber, getIntegerInputMsg, getPackQuantityMsg } from './readNumber';
export { isValidDimension, getPackageDimensions } from './dimensions';
export { DimensionsPickerModal } from './DimensionsPickerModal';
export type { DimensionsPickerModalProps } from './DimensionsPickerModal';
export { DimensionsCollapsable } from './DimensionsCollapsable';
export type { DimensionsCollapsableProps } from './DimensionsCollapsable';
export { getScannedProductsAvailable, getScannedProductData } from './scannedProducts';
export type { PackProduct, ScannedProductData } from './scannedProducts';
