export {
  isString,
  isNumber,
  isBoolean,
  isArray,
  isObject,
  isFunction,
  isJSON,
  filledText,
  filledRecord,
  filledList,
} from './typeChecks';
export { isValidFormatPosition } from './isValidFormatPosition';
export type { PositionQuery } from './isValidFormatPosition';
export { isValidUrl } from './isValidUrl';
export { promiseWrapper, OperationFailedError } from './promiseWrapper';
export type { ResultPair } from './promiseWrapper';
export { debounce } from './debounce';
export { generateRandomId } from './generateRandomId';
export { validateThreshold } from './validateThreshold';
export {
  CREDENTIAL_HEADERS,
  carriesCredentials,
  isOtherOrigin,
  originOf,
  otherOriginMessage,
} from './crossOrigin';
export { initialPaging, rewindPaging } from './listPaging';
export type { ListPaging } from './listPaging';
export { readTypedQuantity } from './readTypedQuantity';
export { useSvgId } from './useSvgId';
export { hasContent } from './hasContent';
export { useSelectChoice, filterOptions, isValueRecognised } from './selectChoice';
export type { SelectChoiceInput, SelectOption } from './selectChoice';
