export { Crashlytics, crashReporter } from './Crashlytics';
export {
  formatUserData,
  validateCoreData,
  includesAllProperties,
  valueIsValidType,
  CRASH_REQUIRED_KEYS,
} from './userData';
export type { CrashUserData } from './userData';
