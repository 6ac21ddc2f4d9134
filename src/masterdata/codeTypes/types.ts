/** A package type of the packing service, stored as received. */
export interface PackageType {
  id: string;
  name?: string;
  icon?: string;
  isDefault?: boolean;
  returnable?: boolean;
  identifierType?: 'isEqualTo' | 'startsWith' | string;
  identifier?: string;
  requirePosition?: boolean;
  width?: number;
  height?: number;
  length?: number;
  [field: string]: unknown;
}

export interface NetworkParams {
  isInternetReachable?: boolean | null;
  [field: string]: unknown;
}
