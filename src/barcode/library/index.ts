// Entry point of the barcode library: its five classes, then the rest of its public names.
export { EanController as Ean } from './EanController';
export { Barcode } from './Barcode';
export { BarcodeType } from './service/BarcodeType';
export { Totalizer, Totals } from './totals/Totals';

export { EanController } from './EanController';
export { BarcodeConfigFormatter } from './BarcodeConfigFormatter';
export type { BarcodeConfigInput } from './Barcode';
export { barcodeTypes, variableTypes, calculableVariableTypes } from './constants';
export { validateBarcodeConfig, barcodeConfigJsonSchema } from './configSchema';
export { EAN13, MAX_SKU_IDENTIFIER_LENGTH, DEFAULT_SKU_IDENTIFIER_LENGTH } from './processors/constants';
export { eanProcessor, defaultEanConfig } from './processors/eanProcessor';
export { code128Processor } from './processors/code128Processor';
export { gtinCheckDigit } from './processors/checkDigit';
export type { BarcodeProcessor, ProcessorMethodName } from './processors/types';

export { MicroServiceCall } from './service/MicroServiceCall';
export type { Headers, EndpointParameters } from './service/MicroServiceCall';
export { MicroServiceCallError } from './service/MicroServiceCallError';
export type { MicroServiceCallErrorCode } from './service/MicroServiceCallError';
export { SecretFetcher } from './service/SecretFetcher';
export { Discovery } from './service/Discovery';
export { setServiceHost, getServiceHost } from './service/host';
export type {
  ServiceHost,
  HostSession,
  SessionBound,
  ServiceInvoker,
  SecretsManager,
  HttpTransport,
  HttpRequest,
  HttpAnswer,
} from './service/host';
export { fetchTransport } from './service/fetchTransport';
export { toQueryString, fillEndpoint } from './service/queryString';

export { quantityDefaults } from './totals/constants';
export { TotalsControllerBase } from './totals/TotalsControllerBase';
export { GenericTotalsController } from './totals/GenericTotalsController';
export { PriceTotalsController } from './totals/PriceTotalsController';
export { QuantityTotalsController } from './totals/QuantityTotalsController';
export { PriceAndQuantityTotalsController } from './totals/PriceAndQuantityTotalsController';
export { EanTotalsProcessor, BarcodeTotalsProcessor } from './totals/processors';
