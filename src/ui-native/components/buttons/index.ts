export { Button, types, variant, color, iconPosition } from './Button';
export type { ButtonProps } from './types';
export { BaseButton, type BaseButtonProps } from './BaseButton';
export { getButtonStyles, type ButtonStyles, type ButtonStylesInput } from './getButtonStyles';
export { colorConfig, styleConfig } from './config';
export { defaultColor, defaultType, defaultVariant, defaultIconPosition } from './defaults';
export { validTypes, validVariants, validIconPositions, verticalHeights } from './validValues';
