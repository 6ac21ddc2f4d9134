export { isString, isNumber, isBoolean, isArray, isObject, isFunction } from './typeChecks';
export { isValidUrl } from './isValidUrl';
export { promiseWrapper, OperationFailedError } from './promiseWrapper';
export type { ResultPair } from './promiseWrapper';
export { debounce } from './debounce';
export { generateRandomId } from './generateRandomId';
