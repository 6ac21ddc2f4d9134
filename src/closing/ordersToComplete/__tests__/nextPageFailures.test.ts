/*
 * Holds three list fetches to one rule: a failed further page undoes the page count made when the
 * end was reached, and a failed first load does not touch the paging. The adapters below give the
 * three functions a common shape, a flag for a further page and the paging record, so that the
 * same tests run on each.
 */
import { requestClient } from '../../../client';
import { handleFetch as fetchControls } from '../../../control/list/handleFetch';
import { searchOrdersPage } from '../../../repack/list/searches';
import { initialPaging } from '../../../shared';
import { handleFetch as fetchOrders, initialPaging as initialOrdersPaging } from '../handleFetch';

/**
 * One shared object, so that toBe can show the very same failure is passed on, not a wrapped copy.
 */
const refusal = { result: { message: 'page down' }, statusCode: 500 };

// Each list's fetch of page 3 after the end was reached (the page counted, the load marked as running).
const lists = [
  [
    'the control list',
    (further: boolean, paging: ReturnType<typeof initialPaging>) =>
      fetchControls({ nextPage: 3, firstLoad: !further }, [], 'wh', paging),
    initialPaging,
  ],
  [
    'the orders to complete',
    (further: boolean, paging: ReturnType<typeof initialOrdersPaging>) =>
      fetchOrders(
        { nextPage: 3, firstLoad: !further, status: ['s'], currentRef: paging, warehouseId: 'wh' },
        [],
      ),
    initialOrdersPaging,
  ],
  [
    'the orders to repack',
    (further: boolean, paging: ReturnType<typeof initialPaging>) =>
      searchOrdersPage(
        { page: 3, isNewSearch: !further, searchText: '', statuses: [], warehouseId: 'wh' },
        [],
        paging,
      ),
    initialPaging,
  ],
] as const;

afterEach(() => jest.restoreAllMocks());

describe.each(lists)('a failed page of %s', (_name, fetch, start) => {
  // Builds a new record for each test, because the fetches change it in place.
  const reached = () => ({ ...start(), actualPage: 3, isLoadingMore: true, fetchMore: true, isOnEnd: true });

  test('a further page: the paging goes back a page and may load again, the failure passes on', async () => {
    jest.spyOn(requestClient, 'list').mockRejectedValue(refusal);
    const paging = reached();
    await expect(fetch(true, paging as never)).rejects.toBe(refusal);
    // Page 3 was counted but never came, so the record returns to 2 and the next end event asks
    // for 3 again.
    expect(paging).toMatchObject({ actualPage: 2, isLoadingMore: false, fetchMore: true });
  });

  test('a first load leaves the paging as it was', async () => {
    jest.spyOn(requestClient, 'list').mockRejectedValue(refusal);
    const paging = reached();
    await expect(fetch(false, paging as never)).rejects.toBe(refusal);
    expect(paging).toMatchObject({ actualPage: 3, isLoadingMore: true });
  });
});
