import type { DevService } from '../../types';
import { registerCatalogMasterData } from './masterdata';

// The catalog service. Each area of the platform adds its routes with one line in register.
export const catalogService: DevService = {
  name: 'catalog',
  register(app, context) {
    registerCatalogMasterData(app, context);
  },
};
