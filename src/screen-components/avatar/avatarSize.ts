import { isNumber } from '../../shared';

const NAMED_SIZES: Record<string, number> = { small: 26, large: 64 };

/** The avatar's diameter: a positive number, "small" (26) or "large" (64); anything else is 64. */
export function getSize({ size }: { size?: unknown }): number {
  if (isNumber(size) && size > 0) return size;
  if (typeof size === 'string' && Object.prototype.hasOwnProperty.call(NAMED_SIZES, size)) {
    return NAMED_SIZES[size];
  }
  return NAMED_SIZES.large;
}

export function getFontSize(props: { size?: unknown }): number {
  return getSize(props) * 0.375;
}
