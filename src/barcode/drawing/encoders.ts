import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128';

/** A one-dimensional symbol encoder created for a text. */
export interface SymbolEncoder {
  valid(): boolean;
  /** One encoding: a "1" per dark module and a "0" per light one, without margins. */
  encode(): { data: string };
}

export type SymbolEncoderClass = new (text: string, options: Record<string, unknown>) => SymbolEncoder;

/** Encoders by format name. CODE128 picks the character sets of the text itself. */
export const encoders: ReadonlyMap<string, SymbolEncoderClass> = new Map([['CODE128', CODE128]]);
