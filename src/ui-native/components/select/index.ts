export { Select, type SelectProps } from './Select';
export { Options, type OptionsProps, type CustomOptionRenderer } from './Options';
export { SwitcherComponent, type SwitcherComponentProps } from './SwitcherComponent';
export { Dropdown, type DropdownProps } from './Dropdown';
export { Modal, type ModalProps } from './Modal';
export { formatPlaceholderMulti } from './formatPlaceholderMulti';
export { filterOptions } from './filterOptions';
export { VariantOptions, type VariantOption, type SelectOption, type DropdownMeasures } from './types';
