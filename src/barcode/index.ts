// Barcodes and weightable items. The barcode library's classes are exported by name, except its
// `Barcode` class, which is `barcodeLibrary.Barcode` (also `BarcodeDispatcher`): the name
// `Barcode` here is the drawing component.
export type * from './types';

export { setEanRules } from './ean/eanRules';
export { getEanParts, validateWeightableEan } from './ean/eanParts';
export { parseEanDataByPrice, parseEanDataByQuantity } from './ean/parseEanData';
export { getWeightableData } from './ean/weightableData';
export { getUnit, unitConverter } from './ean/units';
export { shouldRequireManualQuantity } from './ean/manualQuantity';
export { convertMass, massUnits } from './units/massConverter';

export { setBarcodeSchema, shouldUseCatalogPrice } from './schema/barcodeSchema';
export { getQtyValueFromPrice, getPriceValueFromQty } from './schema/conversions';
export { getWeightableDataByBarcode } from './schema/weightableDataByBarcode';

export { createVerificationCode } from './candidates/verificationCode';
export { hasToConvertToEan13, convertUpcaToEan13 } from './candidates/upca';
export { getSkuBySchema } from './candidates/skuBySchema';
export { getPossibleEans } from './candidates/possibleEans';

export { generateSubstituteEan } from './generation/substituteEan';
export { getWeightableEan } from './generation/weightableEan';
export {
  getWeightableEanByPriceVariableDigits,
  getWeightableEanByQuantityVariableDigits,
} from './generation/variableDigits';
export { getWeightableVariablesByQuantity } from './generation/variablesByQuantity';
export { generateBarcode, extractString } from './generation/generateBarcode';

export * as barcodeLibrary from './library';
export {
  Ean,
  EanController,
  Barcode as BarcodeDispatcher,
  BarcodeType,
  Totalizer,
  Totals,
  BarcodeConfigFormatter,
  barcodeTypes,
  variableTypes,
  calculableVariableTypes,
  EAN13,
  MAX_SKU_IDENTIFIER_LENGTH,
  DEFAULT_SKU_IDENTIFIER_LENGTH,
  MicroServiceCall,
  MicroServiceCallError,
  SecretFetcher,
  Discovery,
  setServiceHost,
  quantityDefaults,
} from './library';
export type { ServiceHost, HostSession, ServiceInvoker, SecretsManager, HttpTransport } from './library';

export { SummaryBarcode } from './drawing/SummaryBarcode';
export type { SummaryBarcodeProps } from './drawing/SummaryBarcode';
export { Barcode } from './drawing/Barcode';
export type { BarcodeProps } from './drawing/Barcode';
export { QRCode } from './drawing/QRCode';
export type { QRCodeProps } from './drawing/QRCode';
