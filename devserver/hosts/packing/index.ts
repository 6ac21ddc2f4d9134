import type { DevService } from '../../types';
import { registerPackingMasterData } from './masterdata';
import { registerPackingPackages } from './packages';

// The packing service. Each area of the platform adds its routes with one line in register.
export const packingService: DevService = {
  name: 'packing',
  register(app, context) {
    registerPackingMasterData(app, context);
    registerPackingPackages(app, context);
  },
};
