import { readTypedQuantity } from '../../shared';

export type QuantityCheck = { quantity: number } | { error: string };

// A typed unit count: a whole number of at least 1; a text that does not read is no whole number.
export function validateQuantity(text: unknown): QuantityCheck {
  const quantity = readTypedQuantity(text);
  if (quantity === null || !Number.isInteger(quantity)) {
    return { error: 'appPicking.message.quantityCanNotHaveDecimals' };
  }
  if (quantity < 1) return { error: 'appPicking.message.invalidQuantity' };
  return { quantity };
}
