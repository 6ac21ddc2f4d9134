import { dequal } from 'dequal';
import { isObject } from '../../shared';
import { parsePackageBody } from '../finish/finishRepack';
import { parsePositionOmsPackages } from './parsePositionOmsPackages';

/**
 * What the device keeps of a repack, against the order about to start: nothing unsaved ("none"), the
 * unsaved repack of this order on containers the service still holds as they were ("continue") or holds
 * otherwise now ("changed"), or the unsaved repack of another order ("other").
 */
export type KeptRepack = 'none' | 'continue' | 'changed' | 'other';

// A container as a finish acts on it: its id, and the code, type, place, contents and sizes its
// creation sends. Fields the service adds or that only the display reads take no part.
const signature = (pkg: Record<string, unknown>): string =>
  JSON.stringify([pkg.packageId, parsePackageBody(pkg)]);
const signatures = (packages: unknown): string[] => parsePositionOmsPackages(packages).map(signature).sort();

export function keptRepack(stored: unknown, order: unknown): KeptRepack {
  if (!isObject(stored) || stored.hasUnsavedChanges !== true) return 'none';
  if (!isObject(order) || stored.id !== order.id) return 'other';
  // The service may list the same containers in another order.
  return dequal(signatures(stored.packages), signatures(order.packages)) ? 'continue' : 'changed';
}
