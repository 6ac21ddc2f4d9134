export {
  LayoutWithBottomButtons,
  ThreeButtonsLayout,
  type LayoutWithBottomButtonsProps,
} from './LayoutWithBottomButtons';
export {
  parseButtonsStyles,
  buttonWrapperVariantStyles,
  getBackgroundColor,
  validWidth,
  type BottomButtonRecord,
  type ParsedBottomButton,
} from './parseButtonsStyles';
export { validVariants, type LayoutVariant } from './validVariants';
