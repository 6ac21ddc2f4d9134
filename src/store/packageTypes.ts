// A container of a picking session or of a repack, as the store holds it and packing builds it. It lives
// here, below packing, so that the selectors give it typed.
import type { PackageType } from '../masterdata/codeTypes/types';

/** Units of one picking-result entry that lie in a container. */
export interface PackageOrderItem {
  /** The `id` of the picking-result entry. */
  id: string;
  quantity?: number;
  [field: string]: unknown;
}

/** Outer measurements of a container, in centimetres and grams. */
export interface PackageDimensions {
  width: number;
  height: number;
  length: number;
  weight: number | null;
  cubing: number;
}

export interface PackageLocation {
  warehouseId?: string;
  positionKey?: string;
  [field: string]: unknown;
}

/** One container of a picking session or of a repack. */
export interface SessionPackage {
  packageId: string;
  orderId?: string;
  location?: PackageLocation;
  ean?: string;
  packageTypeId?: string;
  name?: string;
  nameId?: string;
  icon?: string;
  returnable?: boolean;
  orderItems?: PackageOrderItem[];
  isFull?: boolean;
  dimensions?: PackageDimensions;
  packageType?: PackageType;
  /** Fields of the server's record stay as they came. */
  [field: string]: unknown;
}
