import type { DevService } from '../../types';
import { registerOmsCandidates } from './candidates';
import { registerOmsOrders } from './orders';
import { registerOmsRepack } from './repack';

// The order management service. Each area adds its routes with one line in register.
export const omsService: DevService = {
  name: 'oms',
  register(app, context) {
    registerOmsOrders(app, context);
    registerOmsRepack(app, context);
    registerOmsCandidates(app, context);
  },
};
