import type { DevServerContext } from '../types';
import { refuseRepackCreation } from '../world/repackings';

// Named switches of the repack area: the oms "app" setting answers 500 until the next reset; the n-th
// repack creation from now on is refused.
export function failOmsAppSetting(context: DevServerContext): void {
  context.faults.add({
    service: 'oms',
    method: 'GET',
    route: '/api/setting/app',
    status: 500,
    message: 'oms settings unavailable',
    times: Number.MAX_SAFE_INTEGER,
  });
}

export function refuseNthRepackCreation(context: DevServerContext, n: number): void {
  refuseRepackCreation(context.world, n);
}
