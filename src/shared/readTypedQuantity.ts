import { isNumber } from './typeChecks';

// A number as it is typed: an optional sign, digits with at most one point, an optional exponent.
// Blanks around it are ignored and a blank text reads as 0. A comma, hex or "Infinity" do not read.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The number that a typed quantity stands for, or null when it does not read. A finite number
 * passes as it is, so a dialog may hand on what it already read.
 */
export function readTypedQuantity(text: unknown): number | null {
  if (isNumber(text)) return Number.isFinite(text) ? text : null;
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
