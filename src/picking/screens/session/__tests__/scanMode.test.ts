/*
 * Checks the scan mode's pure functions without rendering a screen: which state a reset returns,
 * and which summary and substitute flags are held for a position asked after the batch.
 */
import { heldForPosition, PRODUCT_MODE, scanModeReducer, type ScanMode } from '../scanMode';

const cb = () => undefined;
const capture: ScanMode = {
  value: 'pickedPosition',
  cb,
  showSummary: true,
  isSubstituteEan: true,
  openSummaryAfter: false,
};

describe('the scan mode', () => {
  it('a reset in product mode keeps the same state, so it draws nothing; from any other mode it is product', () => {
    // toBe compares identity: React can skip the redraw only when the reducer returns the very
    // same object, and toEqual would also accept a copy.
    expect(scanModeReducer(PRODUCT_MODE, { type: 'reset' })).toBe(PRODUCT_MODE);
    expect(scanModeReducer(capture, { type: 'reset' })).toEqual({ value: 'product' });
  });

  it.each([
    [PRODUCT_MODE, { showSummary: false, isSubstituteEan: false }],
    [
      { value: 'batch', showSummary: true, isSubstituteEan: true } as ScanMode,
      { showSummary: true, isSubstituteEan: true },
    ],
    [capture, { showSummary: true, isSubstituteEan: true }],
  ])('a position asked after the batch of %j is checked with %j', (mode, held) => {
    expect(heldForPosition(mode)).toEqual(held);
  });
});
