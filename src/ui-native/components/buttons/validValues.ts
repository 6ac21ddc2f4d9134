/**
 * Lists the accepted prop values and derives the matching types from them, so a value added to a
 * list also widens its type.
 */
export const validTypes = ['main', 'secondary'] as const;
export const validVariants = ['contained', 'outlined', 'text'] as const;
export const validIconPositions = ['top', 'bottom', 'left', 'right'] as const;
/** Icon positions that stack the icon and the label. */
export const verticalHeights = ['top', 'bottom'] as const;

export type ButtonType = (typeof validTypes)[number];
export type ButtonVariant = (typeof validVariants)[number];
export type ButtonIconPosition = (typeof validIconPositions)[number];

/**
 * Anything that is not a string is refused, and a match narrows the value so it can index the
 * config tables.
 */
export function isOneOf<T extends string>(list: ReadonlyArray<T>, value: unknown): value is T {
  return typeof value === 'string' && (list as ReadonlyArray<string>).includes(value);
}
