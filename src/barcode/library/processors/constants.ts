// Constants of the EAN processor, used when EAN rules are turned into a configuration.
//
// An EAN-13 made from EAN rules is the SKU (positions 0 to S − 1), then the variable field up
// to position 11, then the check digit at 12.

/** Last position (included) of the variable field of an EAN-13 made from EAN rules. */
export const EAN13 = 11;

/** Longest SKU that EAN rules may declare: it leaves one variable digit before the check digit. */
export const MAX_SKU_IDENTIFIER_LENGTH = EAN13;

/** SKU length used when EAN rules declare none or too long a one: a SKU of 7 characters. */
export const DEFAULT_SKU_IDENTIFIER_LENGTH = 7;
