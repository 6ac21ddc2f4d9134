export { Analytics } from './Analytics';
export type { AnalyticsBasicData } from './Analytics';
export { appAnalytics } from './appAnalytics';
export { ACTIONS, ALLOWEDSCREENS, FORBIDDENSCREENS } from './constants';
export type { ActionName } from './actions';
export { actionEvent, customEvent, userInfoEvent, screenViewEvent } from './events';
export {
  isDevEnv as isAnalyticsDevEnv,
  updateRequiredParams,
  formatValue,
  validateRequiredStringParams,
  splitRequiredAndRemainingParams,
  formatBasicData,
  validObjectWithValues,
  includesAllProperties,
  showErrorInDebug,
  BASIC_REQUIRED_KEYS,
} from './helpers';
