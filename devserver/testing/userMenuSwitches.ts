import type { Fault } from '../faults/switchboard';
import type { DevServerContext } from '../types';

// Named switches of the user menu's services, each a fault of the switchboard that holds until the next
// reset: the warehouse map of one picking point fails (500), cancelling the push subscriptions fails (503).
export type UserMenuFault = `warehouse-map:${string}` | 'push-cancel';

const UNTIL_RESET = Number.MAX_SAFE_INTEGER;

function faultOf(name: UserMenuFault): Omit<Fault, 'times'> {
  if (name === 'push-cancel') {
    return {
      service: 'push',
      method: 'DELETE',
      route: '/api/devices/current',
      status: 503,
      message: 'push subscriptions cannot be cancelled',
    };
  }
  const warehouseId = name.slice('warehouse-map:'.length);
  return {
    service: 'wms',
    method: 'GET',
    route: `/api/warehouse/${encodeURIComponent(warehouseId)}/map`,
    status: 500,
    message: `warehouse map of ${warehouseId} unavailable`,
  };
}

export function injectUserMenuFault(context: DevServerContext, name: UserMenuFault): void {
  context.faults.add({ ...faultOf(name), times: UNTIL_RESET });
}
