import type { DevService } from '../../types';
import { registerPickingMasterData } from './masterdata';
import { registerPickingPicks } from './picks';
import { registerPickingSessions } from './sessions';

// The picking service. Each area of the platform adds its routes with one line in register.
export const pickingService: DevService = {
  name: 'picking',
  register(app, context) {
    registerPickingMasterData(app, context);
    registerPickingSessions(app, context);
    registerPickingPicks(app, context);
  },
};
