import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128';
import { readCode128 } from './code128Symbols';

/** A one-dimensional symbol encoder created for a text. */
export interface SymbolEncoder {
  valid(): boolean;
  /** One encoding: a "1" per dark module and a "0" per light one, without margins. */
  encode(): { data: string };
}

export type SymbolEncoderClass = new (text: string, options: Record<string, unknown>) => SymbolEncoder;

/**
 * Longest text drawn: far beyond what a label scanner reads, and well within the stack of the
 * library's encoder, which recurses once per letter.
 */
export const MAX_CODE128_LENGTH = 512;

const isAscii = (text: string): boolean => [...text].every(char => char.charCodeAt(0) < 128);

/**
 * The library also accepts the characters 200 to 211, which it takes for its own function and
 * start codes: such a text would draw a symbol of another text. Only ASCII is encoded, and only a
 * symbol that reads back to the text with a right check symbol is drawn (the library's choice of
 * code sets miscounts some texts with control characters).
 */
class Code128Text implements SymbolEncoder {
  private modules: string | undefined;

  constructor(
    private readonly text: string,
    private readonly options: Record<string, unknown>,
  ) {}

  valid(): boolean {
    if (typeof this.text !== 'string' || this.text.length > MAX_CODE128_LENGTH || !isAscii(this.text)) {
      return false;
    }
    try {
      const encoder = new CODE128(this.text, this.options);
      if (!encoder.valid()) {
        return false;
      }
      const { data } = encoder.encode();
      this.modules = readCode128(data) === this.text ? data : undefined;
    } catch {
      this.modules = undefined;
    }
    return this.modules !== undefined;
  }

  encode(): { data: string } {
    if (this.modules === undefined && !this.valid()) {
      throw new Error('Invalid barcode for selected format.');
    }
    return { data: this.modules as string };
  }
}

/** Encoders by format name. CODE128 picks the character sets of the text itself. */
export const encoders: ReadonlyMap<string, SymbolEncoderClass> = new Map([['CODE128', Code128Text]]);
