const DIGITS = /^\d+$/;

function compareDigits(first: string, second: string): number {
  const a = first.replace(/^0+(?=\d)/, '');
  const b = second.replace(/^0+(?=\d)/, '');
  if (a.length !== b.length) return a.length > b.length ? 1 : -1;
  return a > b ? 1 : a < b ? -1 : 0;
}

/**
 * 1 when the first value is above the second, -1 when below, 0 otherwise. Build numbers are texts of
 * digits: two of them compare as the numbers they write ("10" above "9", of any length); any other pair
 * keeps the plain ordering of its kind.
 */
export function customVersionComparator(first: unknown, second: unknown): number {
  if (typeof first === 'string' && typeof second === 'string' && DIGITS.test(first) && DIGITS.test(second)) {
    return compareDigits(first, second);
  }
  const a = first as string | number;
  const b = second as string | number;
  return a > b ? 1 : a < b ? -1 : 0;
}
