// The Code 128 encoders of jsbarcode, which ships no types for its encoder modules.
declare module 'jsbarcode/bin/barcodes/CODE128' {
  interface Encoding {
    data: string;
    text: string;
  }

  export class CODE128 {
    constructor(data: string, options: Record<string, unknown>);
    valid(): boolean;
    encode(): Encoding;
  }
}

declare module 'jsbarcode/bin/barcodes/CODE128/constants' {
  /** The modules of the 107 Code 128 symbols by value, dark as 1, as numbers. */
  export const BARS: readonly number[];
}
