import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../../app/testing';
import { searchProducts } from '../../../../masterdata';
import { SEARCH_DEBOUNCE_MS, SEARCH_FILTER, SubstitutesSearchList } from '../SubstitutesSearchList';

jest.mock('../../../../masterdata', () => ({
  ...jest.requireActual('../../../../masterdata'),
  searchProducts: jest.fn(),
}));

const product = (referenceId: string, candidateType?: string) => ({
  referenceId,
  name: `Product ${referenceId}`,
  eans: [`84${referenceId}`],
  itemType: 'unitary',
  productGroups: candidateType ? [{ id: 'g', behaviors: { candidateType } }] : [],
});

const search = jest.mocked(searchProducts);
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search product'), text);
const rows = () => screen.queryAllByTestId(/^product-row-/).map(row => row.props.testID);

describe('the substitutes search', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    search.mockReset();
    search.mockResolvedValue([product('A', 'toPick'), product('B')] as never);
  });
  afterEach(() => jest.useRealTimers());

  it('searches 1500 ms after the last change, from two characters on, with the catalog filter', async () => {
    await renderScreen(SubstitutesSearchList as never, { route: 'substitutes_search_list' });
    await type('m');
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(search).not.toHaveBeenCalled();

    await type('mi');
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 100));
    await type('mil');
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
    expect(search).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('mil', expect.objectContaining({ filter: SEARCH_FILTER }));
    expect(rows()).toEqual(['product-row-A', 'product-row-B']);
  });

  it('for candidates to pick shows only the products that may wait for approval', async () => {
    await renderScreen(SubstitutesSearchList as never, {
      route: 'substitutes_search_list',
      params: { listType: 'toPick' },
    });
    await type('mi');
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(rows()).toEqual(['product-row-A']);
  });
});
