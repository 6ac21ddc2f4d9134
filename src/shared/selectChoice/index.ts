// The choice state that the kit's select and the application's select share.
export { useSelectChoice } from './useSelectChoice';
export type { SelectChoiceInput } from './useSelectChoice';
export { filterOptions } from './filterOptions';
export { isValueRecognised } from './isValueRecognised';
export type { SelectOption } from './types';
