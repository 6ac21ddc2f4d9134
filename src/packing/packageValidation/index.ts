export { PackageValidation } from './PackageValidation';
export {
  getPackageValidationKeyboardTexts,
  getExpectedBasket,
  findBasketByCode,
  navigationHandler,
} from './validationHelpers';
export type { ValidationTexts, ExpectedBasket } from './validationHelpers';
