export const quantityDefaults = {
  QUANTITY_PER_EAN: 1,
  EAN_COUNT: 1,
} as const;

/** The unit a selling unit is compared with when a quantity field is in another unit. */
export const KILOGRAM_UNIT = 'kg';
