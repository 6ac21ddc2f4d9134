import type { DevService } from '../../types';
import { registerWmsMasterData } from './masterdata';

// The warehouse-management service. Each area of the platform adds its routes with one line in register.
export const wmsService: DevService = {
  name: 'wms',
  register(app, context) {
    registerWmsMasterData(app, context);
  },
};
