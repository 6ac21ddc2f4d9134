export { Select, type SelectProps } from './Select';
export { Dropdown, type DropdownProps, type CustomOptionComponent } from './Dropdown';
export { formatPlaceholderMulti } from './formatPlaceholderMulti';
export { KeyboardTypes, type KeyboardTypeName, type SelectOption } from './types';
