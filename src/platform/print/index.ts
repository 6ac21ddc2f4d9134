export { print, printDocument } from './print';
export type { PrintApi, PrintDocument, PrintResult } from './types';
export { startsAsPdf } from './pdf';
