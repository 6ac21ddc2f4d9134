const DIGITS = /^\d+$/;

/**
 * GTIN check digit of a body of any length: weights 3 and 1 from the rightmost character.
 * "" for a body that is empty or holds anything but decimal digits, so such a body never
 * yields something that looks like a valid code.
 */
export const gtinCheckDigit = (body: string): string => {
  if (!DIGITS.test(body)) {
    return '';
  }
  let sum = 0;
  for (let i = 0; i < body.length; i++) {
    const digit = body.charCodeAt(body.length - 1 - i) - 48;
    sum += digit * (i % 2 === 0 ? 3 : 1);
  }
  return String((10 - (sum % 10)) % 10);
};
