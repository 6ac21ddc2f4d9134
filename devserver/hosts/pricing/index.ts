import type { DevService } from '../../types';
import { registerPricingMasterData } from './masterdata';

// The pricing service. Each area of the platform adds its routes with one line in register.
export const pricingService: DevService = {
  name: 'pricing',
  register(app, context) {
    registerPricingMasterData(app, context);
  },
};
