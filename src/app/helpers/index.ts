// A leaf: imports only src/shared, react-native and src/app/config, so any layer may import it by path.
export { getScale } from './getScale';
export type { Scale } from './getScale';
export { getItemTotal, getPercentage, roundWithDecimals, truncateNumber, roundUpNumber } from './numbers';
export { isDevEnv, isTestEnv } from './buildMode';
export {
  validateString,
  validateObject,
  validateArray,
  validateFunction,
  validateNumber,
  validateBoolean,
  isRequired,
  validateUrl,
} from './validators';
export { promiseWrapper, isString, isNumber, isBoolean, isArray, isObject, isFunction } from '../../shared';
export type { ResultPair } from '../../shared';
export { dateFormatter } from './dateFormatter';
export { getTranslationLastWord } from './getTranslationLastWord';
