import { isNonEmptyString } from '../ean/checks';

const UPCA_LENGTH = 12;

/** True when the setting asks for it and the code has the 12 characters of a UPC-A code. */
export const hasToConvertToEan13 = (code: unknown, add0ToEan12: unknown = false): boolean =>
  add0ToEan12 === true && isNonEmptyString(code) && code.length === UPCA_LENGTH;

/** The EAN-13 form of a UPC-A code; other lengths unchanged; "" for no code. */
export const convertUpcaToEan13 = (code: unknown): string => {
  if (!isNonEmptyString(code)) {
    return '';
  }
  return code.length === UPCA_LENGTH ? `0${code}` : code;
};
