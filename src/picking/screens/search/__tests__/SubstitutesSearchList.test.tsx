/*
 * Drives the substitutes search through the rendered screen: text is typed, fake timers run out
 * the typing pause, and then the rows or the return to the session are checked. The product
 * search, the exact position lookup and the pick of a scanned code are mocks, so a case decides
 * what they answer. The last group presses product B and follows one answer at a time: a refusal,
 * a pick that needs a position, or a pick that needs a batch.
 */
import { Alert as NativeAlert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../../app/testing';
import { emitLaserRead } from '../../../../platform/scanner';
import { searchProducts } from '../../../../masterdata';
import { SubstitutesSearchList } from '../SubstitutesSearchList';

/**
 * The mock prefix lets the factory below use this constant although Jest hoists jest.mock above
 * it. It is read only when usePositions runs, after the constant has its value.
 */
const mockPositionMatch = jest.fn();
jest.mock('../../../../masterdata', () => ({
  ...jest.requireActual('../../../../masterdata'),
  searchProducts: jest.fn(),
  usePositions: () => ({ getPositionExactMatch: mockPositionMatch }),
}));
const mockScanned = jest.fn();
jest.mock('../../../engine', () => ({
  ...jest.requireActual('../../../engine'),
  useScanner: () => ({ pickingScannedCode: mockScanned }),
}));

/**
 * The one EAN is 84 plus the id, so choosing B must hand over '84B'. Without a candidateType the
 * product has no groups, and the list of candidates to pick leaves it out.
 */
const product = (referenceId: string, candidateType?: string) => ({
  referenceId,
  name: `Product ${referenceId}`,
  eans: [`84${referenceId}`],
  itemType: 'unitary',
  price: 2,
  productGroups: candidateType ? [{ id: 'g', behaviors: { candidateType } }] : [],
});

// The catalog filter and the typing pause, written out so that a changed value in the screen fails here.
const FILTER = 'eans CONTAINS[c] $0 || name CONTAINS[c] $0 || brand CONTAINS[c] $0 || refId CONTAINS[c] $0';
const PAUSE_MS = 1500;

const search = jest.mocked(searchProducts);
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search product'), text);
const rows = () => screen.queryAllByTestId(/^product-row-/).map(row => row.props.testID);

describe('the substitutes search', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    search.mockReset();
    // mockReset also drops the answer, so it has to be set again for each test.
    search.mockResolvedValue([product('A', 'toPick'), product('B')] as never);
  });
  afterEach(() => jest.useRealTimers());

  it('searches 1500 ms after the last change, from two characters on, with the catalog filter', async () => {
    await renderScreen(SubstitutesSearchList as never, { route: 'substitutes_search_list' });
    await type('m');
    await act(async () => jest.advanceTimersByTime(PAUSE_MS));
    expect(search).not.toHaveBeenCalled();

    await type('mi');
    // Typing 'mil' 1400 ms after 'mi' must restart the pause. At 1499 ms after 'mil' the first
    // pause would be long over, so the absence of a call proves the restart; one more millisecond
    // brings the single search.
    await act(async () => jest.advanceTimersByTime(PAUSE_MS - 100));
    await type('mil');
    await act(async () => jest.advanceTimersByTime(PAUSE_MS - 1));
    expect(search).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('mil', expect.objectContaining({ filter: FILTER }));
    expect(rows()).toEqual(['product-row-A', 'product-row-B']);
  });

  it('for candidates to pick shows only the products that may wait for approval', async () => {
    await renderScreen(SubstitutesSearchList as never, {
      route: 'substitutes_search_list',
      params: { listType: 'toPick' },
    });
    await type('mi');
    await act(async () => jest.advanceTimersByTime(PAUSE_MS));
    expect(rows()).toEqual(['product-row-A']);
  });

  describe('the handover back to the session', () => {
    const choose = async () => {
      await renderScreen(SubstitutesSearchList as never, {
        route: 'substitutes_search_list',
        routes: ['session'],
      });
      await type('mi');
      await act(async () => jest.advanceTimersByTime(PAUSE_MS));
      await fireEvent.press(screen.getByTestId('product-check-B'));
    };
    // The text of the route carries its params, so one match checks both the arrival at the
    // session and the summary flag.
    const backAt = (openSummary: boolean) =>
      screen.findByText(`route:session {"openSummary":${openSummary}}`);
    beforeEach(() => {
      mockScanned.mockReset();
      mockPositionMatch.mockReset();
      jest.spyOn(NativeAlert, 'alert').mockImplementation(() => {});
    });
    afterEach(() => jest.restoreAllMocks());

    it('a refused unit product goes back with the summary closed and the refusal shown', async () => {
      mockScanned.mockRejectedValue('You can not pick more units');
      await choose();
      expect(mockScanned).toHaveBeenCalledWith(expect.objectContaining({ scannedCode: '84B', eanCount: 1 }));
      await backAt(false);
      expect(NativeAlert.alert).toHaveBeenCalledWith(
        'Error',
        'You can not pick more units',
        undefined,
        expect.anything(),
      );
    });

    it('a pick that needs its position waits for a found position, then goes back to the open summary', async () => {
      const step = jest.fn();
      mockScanned.mockResolvedValue({
        cb: step,
        isSubstituteEan: true,
        openSummary: true,
        requiredInfo: ['pickedPosition'],
      });
      // The first read finds nothing and must leave the capture running; the second resolves to a
      // position, and only then may the step run.
      mockPositionMatch.mockResolvedValueOnce(null).mockResolvedValueOnce({ positionKey: 'S02-R01-L1' });
      await choose();
      await act(async () => emitLaserRead('NOWHERE'));
      expect(step).not.toHaveBeenCalled();
      expect(screen.queryByText(/^route:session/)).toBeNull();
      await act(async () => emitLaserRead('S02-R01-L1'));
      expect(step).toHaveBeenCalledWith({ pickedPosition: { positionKey: 'S02-R01-L1', warehouseId: '' } });
      await backAt(true);
    });

    it('a pick that needs a batch takes it from the dialog, then goes back to the open summary', async () => {
      const step = jest.fn();
      mockScanned.mockResolvedValue({
        cb: step,
        isSubstituteEan: true,
        openSummary: true,
        requiredInfo: ['batch'],
      });
      await choose();
      await fireEvent.changeText(await screen.findByTestId('batch-input'), 'L-9');
      await fireEvent.press(screen.getAllByTestId('confirm_button').at(-1)!);
      expect(step).toHaveBeenCalledWith(expect.objectContaining({ batch: 'L-9' }));
      // objectContaining accepts extra keys, so the absence of a position needs its own check.
      expect(step.mock.calls[0][0]).not.toHaveProperty('pickedPosition');
      await backAt(true);
    });
  });
});
