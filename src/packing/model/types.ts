// The container records live in the store, which holds them.
export type { SessionPackage, PackageOrderItem, PackageDimensions, PackageLocation } from '../../store';

export interface PackageTypeFields {
  name: string;
  nameId: string;
  icon: string;
  returnable: boolean;
}
