export type QuantityCheck = { quantity: number } | { error: string };

// A typed unit count: a whole number of at least 1.
export function validateQuantity(text: unknown): QuantityCheck {
  const quantity = Number(text);
  if (!Number.isInteger(quantity)) return { error: 'appPicking.message.quantityCanNotHaveDecimals' };
  if (quantity < 1) return { error: 'appPicking.message.invalidQuantity' };
  return { quantity };
}
