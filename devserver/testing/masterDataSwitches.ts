/*
 * Turns short switch names into faults on GET routes of the catalog, pricing and wms services, and
 * lets a test replace the master-data lists or reset everything. A name is first translated into a
 * route and an answer, then armed with a count on the switchboard of the given context. No state
 * is kept here; it all lives in that context.
 */
import type { Fault } from '../faults/switchboard';
import type { DevServerContext } from '../types';
import { replaceMasterDataLists as replaceLists, type MasterDataLists } from '../world/masterDataLists';

// Named switches of the master-data services, each a fault of the switchboard that holds until the
// next reset: refuse an archive (403), fail a file service or a positions type (500).
export type MasterDataFault =
  | `archive:catalog:${string}`
  | `archive:prices:${string}`
  | `price-file:${string}`
  | `sku-file:${string}`
  | `positions:${string}`;

const UNTIL_RESET = Number.MAX_SAFE_INTEGER;

function faultOf(context: DevServerContext, name: MasterDataFault): Omit<Fault, 'times'> {
  const [kind, ...rest] = name.split(':');
  // The key may itself hold colons, so the rest is joined again: "sku-file:a:b" gives the key
  // "a:b".
  const key = rest.join(':');
  const get = { method: 'GET' };
  switch (kind) {
    case 'archive':
      return {
        ...get,
        service: rest[0] === 'catalog' ? 'catalog' : 'pricing',
        route: `/files/${rest[0]}/${encodeURIComponent(rest.slice(1).join(':'))}.zip`,
        status: 403,
      };
    case 'price-file':
      return {
        ...get,
        service: 'pricing',
        route: `/api/price-file/${key}`,
        status: 500,
        message: 'price file unavailable',
      };
    case 'sku-file': {
      // The route also names the point's location, which the switch name lacks, so the seed
      // supplies it. An id the seed does not know leaves that path segment empty.
      const point = context.seed.masterData.pickingPoints.find(p => p.id === key);
      return {
        ...get,
        service: 'catalog',
        route: `/api/sku-file/${point?.locationId ?? ''}/warehouse/${key}`,
        status: 500,
        message: 'sku file unavailable',
      };
    }
    default:
      return {
        ...get,
        service: 'wms',
        route: `/api/position?filters[schemaType]=${key}`,
        status: 500,
        message: `positions of type ${key} unavailable`,
      };
  }
}

export function injectMasterDataFault(context: DevServerContext, name: MasterDataFault): void {
  context.faults.add({ ...faultOf(context, name), times: UNTIL_RESET });
}

export type MasterDataListsChange = Partial<MasterDataLists>;

export function replaceMasterDataLists(context: DevServerContext, lists: MasterDataListsChange): void {
  replaceLists(context.world, lists);
}

// The world and the switchboard back to the start.
export function resetMasterDataControls(context: DevServerContext): void {
  context.reset();
}
