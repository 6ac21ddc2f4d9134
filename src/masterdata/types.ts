// Master-data records as the platform's services and the catalog file give them. Fields the app does
// not read are kept as received, hence the open index signatures.
import type { BarcodeConfig, BarcodeSchema } from '../barcode/types';

export interface ProductGroupBehaviors {
  /** "price", "quantity" or another value such as "nothing". */
  eanVariableType?: string;
  skuIdentifierLength?: number;
  eanDecimals?: number;
  eanMeasurementUnit?: string;
  barcode?: BarcodeSchema;
  requireBatch?: boolean;
  requireExpirationDate?: boolean;
  pickingLowerThreshold?: number;
  pickingUpperThreshold?: number;
  candidateType?: string;
  [field: string]: unknown;
}

/** A catalog product group as listed by the catalog service, without its `rules` and `productsIds`. */
export interface ProductGroup {
  id: string;
  behaviors?: ProductGroupBehaviors;
  icon?: string;
  /** Fallbacks of the barcode library when the behaviors give none. */
  eanDecimals?: number;
  eanMeasurementUnit?: string;
  [field: string]: unknown;
}

/** A barcode type of the catalog service, stored as received; the barcode library reads it as a code layout. */
export type BarcodeTypeRecord = BarcodeConfig & { [field: string]: unknown };

export type CatalogItemType = 'weightable' | 'unitary';

/** The ten normalised fields of a catalog row. */
export interface CatalogRowProduct {
  _id: string;
  referenceId: string;
  name: string;
  eans: string[];
  measurementUnit: string;
  unitMultiplier: number;
  sellingMeasurementUnit: string;
  sellingUnitMultiplier: number;
  brandName: string;
  productGroupsIds: string[];
}

/** A product found in the local catalog file, with its groups, image and price joined. */
export interface CatalogProduct extends CatalogRowProduct {
  /** The code that found the product; only on results of a search by code. */
  ean?: string;
  image: string;
  productGroups: ProductGroup[];
  /** Rounded to 2 decimals; null when the price file has none. */
  price: number | null;
  itemType: CatalogItemType;
  parsedSellingUnitMultiplier: number;
  parsedMeasurementUnit: string;
  /** Set on the similar products offered as substitutes of a session item. */
  isRelated?: boolean;
}
