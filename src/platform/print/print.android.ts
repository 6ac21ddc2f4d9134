// The device build has no print module yet: every print fails with a text the picker can read.
import type { PrintApi, PrintDocument, PrintResult } from './types';

export const PRINT_UNAVAILABLE = 'Printing is not available on this device yet';

export async function printDocument(_document: PrintDocument): Promise<PrintResult> {
  throw new Error(PRINT_UNAVAILABLE);
}

export const print: PrintApi = { printDocument };
