import { readTypedQuantity } from '../../shared';

/** The number the text stands for, or NaN when it does not read. */
export const readNumber = (text: unknown): number => readTypedQuantity(text) ?? Number.NaN;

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
