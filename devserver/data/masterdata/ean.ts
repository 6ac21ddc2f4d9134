// GTIN check digit of a 12-digit body (the rightmost body digit weighs 3).
export function checkDigit(body: string): string {
  let sum = 0;
  for (let i = 0; i < body.length; i += 1) {
    const digit = Number(body[body.length - 1 - i]);
    sum += digit * (i % 2 === 0 ? 3 : 1);
  }
  return String((10 - (sum % 10)) % 10);
}

export const ean13 = (body12: string): string => body12 + checkDigit(body12);
