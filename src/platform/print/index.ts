export { print, printDocument } from './print';
export type { PrintApi, PrintDocument, PrintResult } from './types';
export { LABEL_MAX_BYTES, startsAsPdf } from './pdf';
