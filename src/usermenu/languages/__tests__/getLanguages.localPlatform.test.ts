/*
 * Checks how `getLanguages` pages through the language list, which entries it keeps and how it
 * fails. The first group runs against the local platform with its demo data. The second replaces
 * `requestClient.list` with made-up pages, so that the number of rows, the shape of an answer and
 * a failure can be set exactly.
 */
import { DEMO_LANGUAGES } from '../../../../devserver/data/languages';
import { requestClient, type RequestResult } from '../../../client';
import { setUpLocalPlatform } from '../../../client/testing/localPlatform';
import { getLanguages } from '../getLanguages';

describe('getLanguages on the local platform', () => {
  setUpLocalPlatform();

  test('keeps the active languages with a code and a name, from every page, in order', async () => {
    // The expectation is computed from the demo data by the same conditions, so it follows when
    // languages are added there.
    const expected = DEMO_LANGUAGES.filter(
      language => language.status === 'active' && language.fullCode && language.name,
    );
    // The demo list is longer than one page of 30.
    expect(DEMO_LANGUAGES.length).toBeGreaterThan(30);
    await expect(getLanguages()).resolves.toEqual(expected);
  });
});

describe('getLanguages, page by page', () => {
  const language = (n: number, status = 'active') => ({
    id: `l${n}`,
    name: `Language ${n}`,
    fullCode: `c${n}`,
    status,
  });
  // The request client's answer for a page of rows, as it reports the last page (fewer than asked).
  const pageOf = (rows: unknown, pageSize = 30): RequestResult => ({
    result: rows,
    headers: {},
    statusCode: 200,
    isLastPage: Array.isArray(rows) && rows.length < pageSize,
  });
  // Serves the slice for the page asked for in the headers: page 2 gets the rows at index 30 to
  // 59. Anything but an array is returned whole for every page.
  const answerWith = (all: unknown) =>
    jest.spyOn(requestClient, 'list').mockImplementation(async options => {
      if (!Array.isArray(all)) return pageOf(all);
      const page = Number(options?.headers?.page);
      return pageOf(all.slice((page - 1) * 30, page * 30));
    });
  // Puts the real `list` back, so one test's pages do not reach the next.
  afterEach(() => jest.restoreAllMocks());

  // Thirty rows need a second request: the first page is full and not reported as the last, and
  // only the empty second one is. With 61 rows the third page holds a single row.
  test.each([
    ['one short page', 3, [1]],
    ['exactly one full page', 30, [1, 2]],
    ['two full pages and a short one', 61, [1, 2, 3]],
  ])('%s: asks until a page comes back short', async (_name, count, pages) => {
    const list = answerWith(Array.from({ length: count }, (_, i) => language(i + 1)));
    await expect(getLanguages()).resolves.toHaveLength(count);
    // Compares the complete options of every call, so an additional request fails the test just as
    // a changed header does.
    expect(list.mock.calls.map(([options]) => options)).toEqual(
      pages.map(page => ({
        service: 'i18n',
        namespace: 'language',
        headers: { page, pageSize: 30, getTotals: false, getOnlyTotals: false },
      })),
    );
  });

  test.each([
    ['an object', { data: [language(1)] }],
    ['a text', 'languages'],
    ['missing', undefined],
  ])('an answer that is %s gives an empty list', async (_name, rows) => {
    // `pageOf` reports no last page for these answers, so the loop has to stop because the result
    // is not a list.
    answerWith(rows);
    await expect(getLanguages()).resolves.toEqual([]);
  });

  test('leaves out inactive and incomplete entries', async () => {
    // One entry per reason to be dropped: the status, an empty name, a code that is not a text,
    // and no object at all.
    answerWith([
      language(1),
      language(2, 'inactive'),
      { ...language(3), name: '' },
      { ...language(4), fullCode: 7 },
      null,
      language(5),
    ]);
    await expect(getLanguages()).resolves.toEqual([language(1), language(5)]);
  });

  test("a failed page rejects with the request's failure, also after a good first page", async () => {
    const failure = {
      result: { message: 'i18n is down' },
      statusCode: 503,
      statusText: 'Service Unavailable',
    };
    // The first page holds 30 rows, as a shorter one would end the loop before the failing
    // request.
    jest
      .spyOn(requestClient, 'list')
      .mockResolvedValueOnce(pageOf(Array.from({ length: 30 }, (_, i) => language(i + 1))))
      .mockRejectedValueOnce(failure);
    // `toBe` asks for the very same object: the failure is neither wrapped nor swallowed, and the
    // 30 languages already read are not returned.
    await expect(getLanguages()).rejects.toBe(failure);
  });
});
