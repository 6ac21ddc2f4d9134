/*
 * Holds the overrides of the master data routes, namely the faults switched on and the lists
 * replaced. They are keyed by the server's context, so two servers in one process do not affect
 * each other. Writers and readers both go through one lookup that creates an empty entry on first
 * use.
 */
import type { DevServerContext } from '../../types';

// Switches that tests and development tools flip on one running server: refuse an archive (403),
// fail a service answer (500), or replace a list of master data.
export type MasterDataFault =
  | `archive:catalog:${string}`
  | `archive:prices:${string}`
  | `price-file:${string}`
  | `sku-file:${string}`
  | `positions:${string}`;

export interface MasterDataLists {
  productGroups?: Record<string, unknown>[];
  packageTypes?: Record<string, unknown>[];
  barcodeTypes?: Record<string, unknown>[];
}

interface Controls {
  faults: Set<string>;
  lists: MasterDataLists;
}

/**
 * Weak keys let the entry go once its server's context is no longer referenced.
 */
const byServer = new WeakMap<DevServerContext, Controls>();

function controlsOf(context: DevServerContext): Controls {
  let controls = byServer.get(context);
  if (!controls) {
    controls = { faults: new Set(), lists: {} };
    byServer.set(context, controls);
  }
  return controls;
}

export function injectMasterDataFault(context: DevServerContext, fault: MasterDataFault): void {
  controlsOf(context).faults.add(fault);
}

export function hasMasterDataFault(context: DevServerContext, fault: MasterDataFault): boolean {
  return controlsOf(context).faults.has(fault);
}

export function replaceMasterDataLists(context: DevServerContext, lists: MasterDataLists): void {
  // Merges by key: replacing packageTypes leaves an earlier productGroups in place.
  Object.assign(controlsOf(context).lists, lists);
}

export function masterDataListOf(
  context: DevServerContext,
  name: keyof MasterDataLists,
  fallback: readonly Record<string, unknown>[],
): readonly Record<string, unknown>[] {
  // Only a missing list falls back; an empty array is a valid replacement and yields no rows.
  return controlsOf(context).lists[name] ?? fallback;
}

export function resetMasterDataControls(context: DevServerContext): void {
  byServer.delete(context);
}
