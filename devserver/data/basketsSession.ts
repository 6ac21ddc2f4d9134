import type { MasterData } from './masterdata';
import { catalogOf, lineOf, orderOf, routeOf, sessionOf, type DemoSession } from './picking';

// S4: the demo picker's multi-order session for the baskets: two orders, twelve pending lines (plain
// units, a pack of 6 and a weighed product with a barcode schema) and no containers, so every order
// starts with a placeholder basket.

const PLAIN_FIRST = [5, 4, 6, 8, 9];
const PLAIN_SECOND = [12, 13, 14, 16, 19];
const PACK_PRODUCT = 11;
const WEIGHED_PRODUCT = 30;

export function createBasketsSession(data: MasterData): DemoSession {
  const catalog = catalogOf(data);
  const first = 'o-9401';
  const second = 'o-9402';
  const firstItems = PLAIN_FIRST.map((product, place) =>
    lineOf(catalog, `oi-9401-${place + 1}`, first, product, { criteria: null }),
  );
  firstItems.push(
    {
      ...lineOf(catalog, 'oi-9401-6', first, PACK_PRODUCT, { quantity: 6, criteria: null }),
      sellingUnitMultiplier: 6,
    },
    lineOf(catalog, 'oi-9401-7', first, WEIGHED_PRODUCT, { criteria: null }),
  );
  const secondItems = PLAIN_SECOND.map((product, place) =>
    lineOf(catalog, `oi-9402-${place + 1}`, second, product, {}),
  );
  const items = [...firstItems, ...secondItems];
  return sessionOf(
    's-pk4',
    [orderOf(9401, { commerceId: 'S4-A' }), orderOf(9402, { commerceId: 'S4-B' })],
    items,
    {
      displayId: 'S4',
      isManualAssignment: true,
      pickingRoute: routeOf(catalog, items),
      estimatedPickingTime: 20 * 60_000,
    },
  );
}
