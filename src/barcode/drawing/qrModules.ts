import { create } from 'qrcode';

export interface QrDrawing {
  /** Modules on a side. */
  size: number;
  /** Dark modules as rows of unit squares, in module units. */
  path: string;
}

/** The QR code of a text as one path of its dark modules, or undefined when it cannot be made. */
export const drawQr = (content: string): QrDrawing | undefined => {
  let modules: { size: number; get(row: number, column: number): number | boolean };
  try {
    modules = create(content, { errorCorrectionLevel: 'M' }).modules;
  } catch {
    return undefined;
  }
  const runs: string[] = [];
  for (let row = 0; row < modules.size; row++) {
    let start = -1;
    for (let column = 0; column <= modules.size; column++) {
      const dark = column < modules.size && Boolean(modules.get(row, column));
      if (dark && start < 0) {
        start = column;
      } else if (!dark && start >= 0) {
        runs.push(`M${start},${row}h${column - start}v1h-${column - start}z`);
        start = -1;
      }
    }
  }
  return { size: modules.size, path: runs.join(' ') };
};
