type Transform = (text: string) => string;

// Decimal point variants: the first comma becomes the point, then all but digits and points go.
const toDecimalPoint: Transform = text => text.replace(',', '.').replace(/[^0-9.]/g, '');
// Amount variants keep both separators.
const keepSeparators: Transform = text => text.replace(/[^0-9.,]/g, '');
const unchanged: Transform = text => text;

const transforms: Record<string, Transform> = {
  weightable: toDecimalPoint,
  amountTotal: toDecimalPoint,
  currency: keepSeparators,
  numeric: keepSeparators,
};

export function transformText(variant: unknown): Transform {
  return typeof variant === 'string' && Object.prototype.hasOwnProperty.call(transforms, variant)
    ? transforms[variant]
    : unchanged;
}

export function handleChangeText(text: string, variant: unknown): string {
  return transformText(variant)(text);
}
