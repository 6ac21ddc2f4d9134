import type { PackageOrderItem } from '../../packing';

// The bodies of the order's "repacking" action, one per step of a repack's sequence.
export type RepackingRequestBody =
  | { action: 'deletePackage'; packages: string[] }
  | {
      action: 'createPackage';
      itemsByQuantity?: PackageOrderItem[];
      packageType?: string;
      warehouse?: string;
      position?: string;
      ean?: string;
      height?: number;
      length?: number;
      weight?: number;
      width?: number;
      cubing?: number;
    }
  | { action: 'finish'; confirm: true }
  | { action: 'reset'; confirm: true };

export interface PendingActions {
  hasPendingActions: boolean;
  packageToDelete: string[];
  packageTocreate: Record<string, unknown>[];
}
