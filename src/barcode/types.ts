// Shapes of the barcode rules, the barcode library's configuration and what decoding yields.
// Every field is optional: the records come from the platform as they are stored and are
// checked at run time by the functions that read them.

/** First and last character of a field, counted from 0, both included. */
export interface FieldPosition {
  start: number;
  end: number;
}

export interface VariableFeatures {
  /** Unit in which a quantity field is written ("g", "kg"). */
  unitMultiplier?: string;
  /** Decimals of a price field; 2 when it is not a number. */
  decimals?: number;
  /** On a price field: the picker types the total quantity. */
  requireManualTotalQuantity?: boolean;
  /** On a price field: the code's price comes from the catalog price. */
  useCatalogPrice?: boolean;
}

export interface BarcodeVariable {
  /** "price", "quantity", "expirationDate", "batch" or "nothing". */
  type?: string;
  position?: FieldPosition;
  features?: VariableFeatures;
}

export interface Catalogation {
  referenceIdPosition?: FieldPosition;
  completeWithZero?: boolean;
  useVerificationCode?: boolean;
}

/** A product group's barcode schema; also the configuration the barcode library reads codes with. */
export interface BarcodeSchema {
  id?: string;
  /** "ean13", "ean12" or "code128". */
  type?: string;
  referenceId?: string;
  length?: number;
  variables?: (BarcodeVariable | null | undefined)[];
  catalogation?: Catalogation;
}

/** The configuration of one layout of code, as the barcode library reads it. */
export type BarcodeConfig = BarcodeSchema;

export type EanVariableType = 'price' | 'quantity';

/**
 * The older description of weightable codes: price rules carry `eanDecimals`, quantity rules
 * `eanMeasurementUnit`. The empty record means the product has none.
 */
export interface EanRules {
  skuIdentifierLength?: number;
  eanVariableType?: EanVariableType;
  eanDecimals?: number;
  eanMeasurementUnit?: string;
}

export interface EanParts {
  sku: string;
  variableDigits: string;
  verificationDigit: string;
}

/** What a weightable code yields; the empty record when nothing could be read from it. */
export interface WeightableData {
  ean?: string;
  weightablePrice?: number | null;
  weightableQuantity?: number | null;
}

export interface WeightableValues {
  weightablePrice: number | null;
  weightableQuantity: number | null;
}

/** The price data of a product that decoding by EAN rules and generation read. */
export interface WeightablePriceData {
  pricePerUnit?: number;
  sellingUnitMultiplier?: number;
  measurementUnit?: string;
  /** The product's own 13-character code (generation takes its SKU from it). */
  ean?: string;
  eans?: string[];
}

/** Behaviors of a product group as the barcode rules read them. */
export interface BarcodeBehaviors {
  eanVariableType?: string;
  skuIdentifierLength?: number;
  eanDecimals?: number;
  eanMeasurementUnit?: string;
  barcode?: BarcodeSchema;
}

/** The part of a product group the barcode rules read. */
export interface BarcodeProductGroup {
  id?: string;
  behaviors?: BarcodeBehaviors | null;
  eanDecimals?: number;
  eanMeasurementUnit?: string;
}

/** The item fields that decoding and generation by barcode schema read. */
export interface WeightableItemData {
  purchasedPricePerMeasurementUnit?: number;
  purchasedPrice?: number;
  price?: number | null;
  sellingUnitMultiplier?: number;
  sellingMeasurementUnit?: string;
  measurementUnit?: string;
  catalogPrice?: number | null;
  productGroups?: BarcodeProductGroup[];
}

/** Field values of a code to generate, each a text. */
export interface BarcodeFieldValues {
  quantity?: string;
  price?: string;
  refId?: string;
  [fieldType: string]: string | undefined;
}

/** Values read from a code, keyed by variable type. */
export interface BarcodeVariablesRecord {
  price?: number;
  quantity?: number;
  expirationDate?: string;
  batch?: string;
  [variableType: string]: number | string | undefined;
}

/** A catalog product as generation for substitutes reads it. */
export interface SubstituteProduct {
  eans?: string[];
  price?: number | null;
  sellingMeasurementUnit?: string;
  productGroupsIds?: string[];
}

// Totals of the barcode library.

export interface TotalsInput {
  productGroups?: BarcodeProductGroup[] | BarcodeProductGroup;
  barcodeTypes?: BarcodeConfig[] | BarcodeConfig;
  ean?: string;
  eanCount?: number;
  price?: number | null;
  manualTotalQuantity?: number | null;
  sellingMeasurementUnit?: string;
}

export type TotalsData = Omit<TotalsInput, 'productGroups' | 'barcodeTypes'>;

export interface TotalsResult {
  eanCount?: number;
  quantityPerEan: number | null;
  totalQuantity: number | null;
  manualTotalQuantity?: number;
  pricePerUnit?: number;
  error?: string;
}

// Service access of the barcode library.

export interface ServiceResponse<TBody = unknown> {
  headers: Record<string, string>;
  statusCode: number;
  statusMessage: string;
  body: TBody;
}

export interface EndpointInfo {
  endpoint: string;
  method: string;
}
