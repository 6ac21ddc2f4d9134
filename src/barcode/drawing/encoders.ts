import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128';

/** A one-dimensional symbol encoder created for a text. */
export interface SymbolEncoder {
  valid(): boolean;
  /** One encoding: a "1" per dark module and a "0" per light one, without margins. */
  encode(): { data: string };
}

export type SymbolEncoderClass = new (text: string, options: Record<string, unknown>) => SymbolEncoder;

const isAscii = (text: string): boolean => [...text].every(char => char.charCodeAt(0) < 128);

/**
 * The library also accepts the characters 200 to 211, which it takes for its own function and
 * start codes: such a text would draw a symbol of another text. Only ASCII is encoded.
 */
class Code128Text implements SymbolEncoder {
  private readonly encoder: CODE128;

  constructor(
    private readonly text: string,
    options: Record<string, unknown>,
  ) {
    this.encoder = new CODE128(text, options);
  }

  valid(): boolean {
    return isAscii(this.text) && this.encoder.valid();
  }

  encode(): { data: string } {
    return this.encoder.encode();
  }
}

/** Encoders by format name. CODE128 picks the character sets of the text itself. */
export const encoders: ReadonlyMap<string, SymbolEncoderClass> = new Map([['CODE128', Code128Text]]);
