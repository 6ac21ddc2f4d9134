/*
 * Fixes the exact text of query strings and addresses, down to stray separators. The first group
 * runs parseQueryParams over nested filters and sorts, then over dropped values and encoding. The
 * second checks how URLMaker joins its parts, how path params are cleaned, and which scheme a
 * domain gets. Expected values are whole strings, so a change in order, encoding or a trailing "&"
 * fails a case.
 */
import { parseQueryParams } from '../queryString';
import { URLMaker, getApiService, parsePathParams } from '../urls';
import { schemeFor } from '../../../app/config';

describe('query strings', () => {
  // Filters nest in brackets, lists add an index, and each filter ends with "&". Sort keys stand
  // without a prefix, and a scalar sort at the end adds no "&", which is why only the repack
  // orders case ends without one.
  test.each([
    [
      'positions',
      { filters: { warehouseId: 'W1', status: 'active', schemaType: 'consolidation' } },
      '?filters[warehouseId]=W1&filters[status]=active&filters[schemaType]=consolidation&',
    ],
    [
      'picking sessions',
      {
        filters: { sessionOwnershipVisibility: 'V', pickingPointId: 'P1', isReadyToPick: true },
        sort: { sortBy: ['C', 'id'] },
      },
      '?filters[sessionOwnershipVisibility]=V&filters[pickingPointId]=P1&filters[isReadyToPick]=true&sortBy[0]=C&sortBy[1]=id&',
    ],
    [
      'repack orders',
      {
        filters: { commerceIds: 'A1', warehouseIds: 'W1' },
        sort: { sortBy: 'commerceDateCreated', sortDirection: 'desc' },
      },
      '?filters[commerceIds]=A1&filters[warehouseIds]=W1&sortBy=commerceDateCreated&sortDirection=desc',
    ],
    [
      'controls',
      { filters: { status: ['inProgress', 'pending', 'pendingToFix'] } },
      '?filters[status][0]=inProgress&filters[status][1]=pending&filters[status][2]=pendingToFix&',
    ],
    [
      'packages',
      { filters: { ean: 'E1', dateCreatedRange: { from: 'F', to: 'T' } } },
      '?filters[ean]=E1&filters[dateCreatedRange][from]=F&filters[dateCreatedRange][to]=T&',
    ],
  ])('the example of %s', (_name, queryParams, expected) => {
    expect(parseQueryParams(queryParams)).toBe(expected);
  });

  // Falsy values such as false, 0 and NaN vanish as scalars, yet an empty text inside a list keeps
  // its indexed key. In the list-then-scalar case, "sortBy[0]=a&" is followed by
  // "&sortDirection=desc", hence the double mark. Months count from 0 in Date.UTC, so (2024, 0, 2)
  // is 2 January, and the colons of its ISO form become %3A.
  test.each([
    ['no query params', undefined, ''],
    ['empty filters and sort', { filters: {}, sort: {} }, ''],
    ['dropped values', { filters: { a: false, b: 0, c: '', d: null, e: NaN } }, ''],
    ['an empty list element is kept', { filters: { k: [''] } }, '?filters[k][0]=&'],
    ['an empty list gives the bare key', { filters: { k: [] } }, '?filters[k]=&'],
    ['numbers in shortest form', { filters: { n: 1.5, m: 10 } }, '?filters[n]=1.5&filters[m]=10&'],
    ['filters only end with "&"', { filters: { a: 'x' } }, '?filters[a]=x&'],
    ['a scalar sort alone does not', { sort: { sortBy: 'x' } }, '?sortBy=x'],
    [
      'a list sort then a scalar keep both "&"',
      { sort: { sortBy: ['a'], sortDirection: 'desc' } },
      '?sortBy[0]=a&&sortDirection=desc',
    ],
    ['a dropped sort value', { sort: { sortBy: '', dir: 'asc' } }, '?dir=asc'],
    [
      'dates in ISO form',
      { filters: { r: { from: new Date(Date.UTC(2024, 0, 2)) } } },
      '?filters[r][from]=2024-01-02T00%3A00%3A00.000Z&',
    ],
  ])('%s', (_name, queryParams, expected) => {
    expect(parseQueryParams(queryParams)).toBe(expected);
  });

  // Encoding works on UTF-8 bytes: ñ becomes the two bytes C3 B1 and € the three bytes E2 82 AC.
  test.each([
    ['a space', 'a b', 'a%20b'],
    ['reserved marks', '&=?#/+', '%26%3D%3F%23%2F%2B'],
    ['the unreserved marks stay', "-_.!~*'()", "-_.!~*'()"],
    ['UTF-8 bytes in upper-case hex', 'ñ€', '%C3%B1%E2%82%AC'],
  ])('values and names are percent-encoded: %s', (_name, text, encoded) => {
    // The same text serves as filter name, filter value, sort name and list element, so one case
    // covers all four places. The structural brackets stay unencoded.
    expect(parseQueryParams({ filters: { [text]: text }, sort: { [text]: [text] } })).toBe(
      `?filters[${encoded}]=${encoded}&${encoded}[0]=${encoded}&`,
    );
  });

  test('a filter value cannot add a filter of its own', () => {
    // The "&", "=" and brackets inside the value are encoded, so the whole text remains the value
    // of ean and no status filter appears.
    expect(parseQueryParams({ filters: { ean: 'E1&filters[status]=closed' } })).toBe(
      '?filters[ean]=E1%26filters%5Bstatus%5D%3Dclosed&',
    );
  });
});

describe('addresses', () => {
  // Arguments run service, environment, namespace, path params, id, action, query. Empty parts
  // leave no double slash. When all path parts are empty the result is empty even though a query
  // is given, and without a service only the path remains. In the id '../x?y#z' the dots stay but
  // the slash becomes %2F, so it remains a single segment.
  test.each([
    [
      'oms repacking',
      ['oms', 'qa', 'order', '', 'O1', 'repacking', ''],
      'https://oms.qa.kavri.example/api/order/O1/repacking',
    ],
    ['namespace only', ['id', 'qa', 'account', '', '', '', ''], 'https://id.qa.kavri.example/api/account'],
    [
      'with query',
      ['wms', 'qa', 'position', '', '', '', '?a=1'],
      'https://wms.qa.kavri.example/api/position?a=1',
    ],
    ['no path gives nothing', ['oms', 'qa', '', '', '', '', '?a=1'], ''],
    ['no service: the path alone', ['', 'qa', 'order', '', '', '', ''], '/order'],
    [
      'each id character that could change the endpoint is encoded',
      ['oms', 'qa', 'order', '', '../x?y#z', 'pick', ''],
      'https://oms.qa.kavri.example/api/order/..%2Fx%3Fy%23z/pick',
    ],
  ])('%s', (_name, args, expected) => {
    const [service, env, namespace, pathParams, id, action, query] = args;
    expect(URLMaker(service, env, namespace, pathParams, id, action, query)).toBe(expected);
  });

  // Elements that are empty or not texts are skipped, so ['a', 3, null, 'b'] gives a/b. A slash
  // inside an element is encoded and cannot start a new segment.
  test.each([
    [['a', '', 'b'], 'a/b'],
    [['a', 3, null, 'b'], 'a/b'],
    [['x/y', 'z'], 'x%2Fy/z'],
    ['not a list', ''],
  ])('path params %j join as %s', (params, expected) => {
    expect(parsePathParams(params)).toBe(expected);
  });

  // Service and environment are both required; if either is empty, so is the address.
  test.each([
    ['', 'qa', ''],
    ['oms', '', ''],
    ['oms', 'beta', 'https://oms.beta.kavri.example/api'],
  ])('base address of %s in %s', (service, env, expected) => {
    expect(getApiService(service, env)).toBe(expected);
  });

  // Plain http is for the local host alone, with or without a port. The last two domains merely
  // begin with or contain "localhost" and must still get https, so a loose prefix or substring
  // match would fail here.
  test.each([
    ['kavri.example', 'https'],
    ['localhost:4000', 'http'],
    ['localhost', 'http'],
    ['127.0.0.1:8080', 'http'],
    ['localhost.kavri.example', 'https'],
    ['evil-localhost:80', 'https'],
  ])('the domain %s is reached over %s', (domain, scheme) => {
    expect(schemeFor(domain)).toBe(scheme);
  });
});
