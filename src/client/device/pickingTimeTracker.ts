import { buildConfig } from '../../app/config';
import { createTimeTracker } from '../../platform/timeTracker';

// The app's one time tracker of picking; session ids and item ids are its ids.
export const pickingTimeTracker = createTimeTracker(`picking-${buildConfig.ENV}-times`);
