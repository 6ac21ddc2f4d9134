/*
 * Checks how the paged list is put together from queued answers of a spied request client, with no
 * server involved. Covered are the ways the loop ends: a last page, a page without usable rows, a
 * rejection and the page limit.
 */
import { requestClient, type RequestResult } from '../../../client';
import { listAllPages } from '../listAllPages';

const page = (rows: unknown, isLastPage: boolean): RequestResult => ({
  result: rows,
  headers: {},
  statusCode: 200,
  isLastPage,
});

afterEach(() => jest.restoreAllMocks());

describe('listAllPages', () => {
  test('asks page after page until the last one, with the filters', async () => {
    const list = jest
      .spyOn(requestClient, 'list')
      .mockResolvedValueOnce(page([1, 2], false))
      .mockResolvedValueOnce(page([3, 4], false))
      .mockResolvedValueOnce(page([5], true));
    await expect(
      listAllPages({ service: 'catalog', namespace: 'product-group', filters: { status: 'active' } }),
    ).resolves.toEqual([1, 2, 3, 4, 5]);
    // The page number is the only part that changes between requests. No page size was given, so
    // the headers carry none.
    expect(list.mock.calls.map(([options]) => options)).toEqual(
      [1, 2, 3].map(n => ({
        service: 'catalog',
        namespace: 'product-group',
        queryParams: { filters: { status: 'active' } },
        headers: { page: n },
      })),
    );
  });

  // Both answers deny being the last page, so only their content can end the loop.
  test.each([
    ['an empty page', page([], false)],
    ['an answer that is not a list', page({ rows: [] }, false)],
  ])('stops at %s', async (_name, answer) => {
    jest
      .spyOn(requestClient, 'list')
      .mockResolvedValueOnce(page([1], false))
      .mockResolvedValueOnce(answer);
    await expect(listAllPages({ service: 's', namespace: 'n' })).resolves.toEqual([1]);
  });

  test('a failing page fails the list with the rejection', async () => {
    jest
      .spyOn(requestClient, 'list')
      .mockResolvedValueOnce(page([1], false))
      .mockRejectedValueOnce({ result: { message: 'down' } });
    await expect(listAllPages({ service: 's', namespace: 'n' })).rejects.toEqual({
      result: { message: 'down' },
    });
  });

  test('a server that never reports the last page is not asked forever', async () => {
    const list = jest.spyOn(requestClient, 'list').mockResolvedValue(page([1], false));
    const rows = await listAllPages({ service: 's', namespace: 'n' });
    // One row per page makes rows and requests equal in number: with the limit of 500 pages, 500
    // of each. Without a limit the call would never return.
    expect(list.mock.calls.length).toBe(rows.length);
    expect(rows.length).toBeLessThanOrEqual(1000);
  });
});
