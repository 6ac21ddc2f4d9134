// Decimal text as the user types it: an optional sign, digits with at most one point, an optional
// exponent. Blanks around it are ignored and a blank text reads as 0. Hex, "Infinity" and a comma do not read.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The number the text stands for, or NaN when it does not read. */
export function readNumber(text: unknown): number {
  if (typeof text === 'number') return text;
  if (typeof text !== 'string') return Number.NaN;
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!DECIMAL.test(trimmed)) return Number.NaN;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : Number.NaN;
}

/** The key of what is wrong with a typed count of whole units, or "". */
export function getIntegerInputMsg(text: unknown): string {
  const value = readNumber(text);
  if (Number.isNaN(value) || value === 0 || value < 1) return 'appPicking.message.invalidQuantity';
  if (Number.isInteger(value)) return '';
  return 'appPicking.message.quantityCanNotHaveDecimals';
}

/** The key of what is wrong with a typed quantity of units to pack, or "". */
export function getPackQuantityMsg(text: unknown, most: number): string {
  const value = readNumber(text);
  if (!Number.isInteger(value)) return 'appPicking.message.quantityCanNotHaveDecimals';
  if (value < 1) return 'appPicking.message.invalidQuantity';
  if (value > most) return 'appPicking.message.exceededTheUnitThreshold';
  return '';
}
