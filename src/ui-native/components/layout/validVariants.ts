export const validVariants = {
  squared: 'squared',
  rounded: 'rounded',
  roundedOnTop: 'roundedOnTop',
  default: 'squared',
} as const;

export type LayoutVariant = 'squared' | 'rounded' | 'roundedOnTop';

/** The variant of a name; a name that the table lacks means squared. */
export function resolveVariant(name: unknown): LayoutVariant {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(validVariants, name))
    return 'squared';
  return validVariants[name as keyof typeof validVariants];
}
