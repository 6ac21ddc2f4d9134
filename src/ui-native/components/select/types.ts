export const VariantOptions = {
  Dropdown: 'Dropdown',
  Modal: 'Modal',
} as const;

export type VariantOption = (typeof VariantOptions)[keyof typeof VariantOptions];

/** Position of the dropdown list on the screen: the field's width and left edge, its top edge less 15. */
export type DropdownMeasures = { width: number; top: number; left: number };
