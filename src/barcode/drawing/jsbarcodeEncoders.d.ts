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
