import type { SessionPackage } from './packageTypes';

// Records that other parts of the app own and that the slices only hold. Imported by their leaf paths,
// as types only, so that the store does not load those modules.
export type { SessionItem } from './session/itemTypes';
export type { ProductGroup } from '../masterdata/types';
export type { SessionPackage, PackageOrderItem, PackageDimensions, PackageLocation } from './packageTypes';

// Containers of a picking session or of a repack.
export type PackageRecord = SessionPackage;

// The control's record and lines: the slices store them whole and read none of their fields.
export type ControlRecord = Record<string, unknown>;
export type ControlContentEntry = Record<string, unknown>;
