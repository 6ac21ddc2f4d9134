export { Button } from './Button';
export type { ButtonProps } from './Button';
export { RoundButton } from './RoundButton';
export { FloatingButton } from './FloatingButton';
export type { FloatingButtonProps } from './FloatingButton';
export {
  buttonSizes,
  floatingButtonSizes,
  DEFAULT_ICON_SIZE,
  validatePredefinedButtonSize,
  validateVariant,
} from './buttonSizes';
export type { ButtonSize, FloatingButtonSize } from './buttonSizes';
export { resolveButtonColors } from './buttonColors';
