import { isNonEmptyString } from '../ean/checks';
import { gtinCheckDigit } from '../library/processors/checkDigit';

const BODY_LENGTH = 12;

/**
 * The EAN-13 check digit of a 12-character body, or "". A body holding anything but decimal
 * digits also gives "", so it never turns into something that looks like a valid EAN-13.
 */
export const createVerificationCode = (body: unknown): string =>
  isNonEmptyString(body) && body.length === BODY_LENGTH ? gtinCheckDigit(body) : '';
