import type { PickedPosition } from '../../sessions';

/**
 * What a read means. "product": a read is a product code. "batch": the batch and expiry modal is open
 * for a pending pick, reads are still product codes, and the pick's summary wish and whether it is a
 * substitute wait for the position that may be asked after it. "pickedPosition": a read is the
 * position the pending pick was taken from.
 */
export type ScanMode =
  | { value: 'product' }
  | { value: 'batch'; showSummary: boolean; isSubstituteEan: boolean }
  | {
      value: 'pickedPosition';
      cb: (position: PickedPosition) => void;
      showSummary: boolean;
      isSubstituteEan: boolean;
      /** The pick's answer wants the summary: it opens once the position is taken. */
      openSummaryAfter: boolean;
    };

export type ScanModeChange =
  | { type: 'reset' }
  | { type: 'awaitBatch'; showSummary: boolean; isSubstituteEan: boolean }
  | {
      type: 'capturePosition';
      cb: (position: PickedPosition) => void;
      showSummary: boolean;
      isSubstituteEan: boolean;
      openSummaryAfter?: boolean;
    };

export const PRODUCT_MODE: ScanMode = { value: 'product' };

export function scanModeReducer(mode: ScanMode, change: ScanModeChange): ScanMode {
  switch (change.type) {
    case 'reset':
      // The same state: a reset in product mode draws nothing.
      return mode.value === 'product' ? mode : PRODUCT_MODE;
    case 'awaitBatch':
      return { value: 'batch', showSummary: change.showSummary, isSubstituteEan: change.isSubstituteEan };
    case 'capturePosition':
      return {
        value: 'pickedPosition',
        cb: change.cb,
        showSummary: change.showSummary,
        isSubstituteEan: change.isSubstituteEan,
        openSummaryAfter: change.openSummaryAfter === true,
      };
  }
}

/** The summary wish and the substitute flag the mode holds for a position asked after the batch. */
export const heldForPosition = (mode: ScanMode) =>
  mode.value === 'product'
    ? { showSummary: false, isSubstituteEan: false }
    : { showSummary: mode.showSummary, isSubstituteEan: mode.isSubstituteEan };
