// The app's one way to the PDA laser: the two entries of the laser layer, under the names screens use.
import { isPDA, usePDA } from '../../platform/scanner';

export { isPDA, usePDA };
export const usePdaScanner = usePDA;
export type { PdaScannerHandle, LaserListener } from '../../platform/scanner';
