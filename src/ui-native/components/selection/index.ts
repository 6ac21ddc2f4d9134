export { CheckBox } from './CheckBox';
export type { CheckBoxProps } from './CheckBox';
export { CheckedIcon } from './CheckedIcon';
export type { CheckedIconProps } from './CheckedIcon';
export { RadioButton } from './RadioButton';
export type { RadioButtonProps } from './RadioButton';
export { ItemSelectionButton } from './ItemSelectionButton';
export type { ItemSelectionButtonProps } from './ItemSelectionButton';
export { getCheckBoxScale } from './getCheckBoxScale';
