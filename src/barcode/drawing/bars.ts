import Decimal from 'decimal.js';
import { encoders as defaultEncoders, type SymbolEncoderClass } from './encoders';

export interface Bar {
  x: number;
  width: number;
}

export interface BarsDrawing {
  bars: Bar[];
  /** n modules × module width; 0 when the code cannot be drawn. */
  width: number;
  /** The closed outline of every bar, joined by blanks. */
  path: string;
  error?: Error;
}

// Decimal products, so that 3 modules of 1.2 are 3.6 wide rather than 3.5999999999999996.
const times = (count: number, size: number): number => new Decimal(count).times(size).toNumber();

/** One filled rectangle for every run of dark modules. */
export const modulesToBars = (modules: string, moduleWidth: number): Bar[] => {
  const bars: Bar[] = [];
  let runStart = -1;
  for (let index = 0; index <= modules.length; index++) {
    const dark = modules[index] === '1';
    if (dark && runStart < 0) {
      runStart = index;
    } else if (!dark && runStart >= 0) {
      bars.push({ x: times(runStart, moduleWidth), width: times(index - runStart, moduleWidth) });
      runStart = -1;
    }
  }
  return bars;
};

export const barsToPath = (bars: Bar[], height: number): string =>
  bars.map(({ x, width }) => `M${x},0h${width}v${height}h-${width}z`).join(' ');

const failed = (message: string): BarsDrawing => ({
  bars: [],
  width: 0,
  path: '',
  error: new Error(message),
});

/** The bars of a text in a format, or the reason it cannot be drawn. */
export const drawBars = (
  value: string,
  format: string,
  moduleWidth: number,
  height: number,
  encoders: ReadonlyMap<string, SymbolEncoderClass> = defaultEncoders,
): BarsDrawing => {
  const Encoder = encoders.get(format);
  if (!Encoder) {
    return failed('Invalid barcode format.');
  }
  let data: string;
  try {
    const encoder = new Encoder(value, {});
    if (!encoder.valid()) {
      return failed('Invalid barcode for selected format.');
    }
    data = encoder.encode().data;
  } catch {
    // Drawing runs in render: an encoder that breaks is a text that cannot be drawn.
    return failed('Invalid barcode for selected format.');
  }
  const bars = modulesToBars(data, moduleWidth);
  return { bars, width: times(data.length, moduleWidth), path: barsToPath(bars, height) };
};
