/*
 * Checks which request headers are sent, in what form, and which source wins when two supply the
 * same name. The first group covers getHeaders with its filter and user agent helpers; the second
 * covers the app's own helpers for file downloads. Most cases turn on one rule: an empty or
 * wrongly typed value leaves its header out instead of being converted.
 */
import { filterValidHeaders, formatDeviceDataForUserAgent, getHeaders } from '../headers';
import {
  getHeaders as appGetHeaders,
  getApiService as appGetApiService,
  validateOauthData,
} from '../appRequestHelpers';

/**
 * Each value is a different letter, so its place in the user agent can be read off the expected
 * text.
 */
const DEVICE = {
  'kavri-app-name': 'N',
  'kavri-app-build': 'B',
  'kavri-app-version': 'V',
  'kavri-app-package-name': 'P',
  'kavri-app-device-os-name': 'O',
  'kavri-app-device-os-version': 'R',
  'kavri-app-device-id': 'D',
  'kavri-app-device-name': 'M',
};

describe('getHeaders', () => {
  test('all layers in order', () => {
    // The agent reads package/version (name; build) system/system version (device id; device
    // name). Paging numbers and flags go out as text: 2 becomes '2' and true becomes 'true'.
    expect(
      getHeaders(
        { client: 'C', accessToken: 'T', page: 2, pageSize: 30, getTotals: true, getOnlyTotals: true },
        DEVICE,
        { 'x-extra': 'e' },
      ),
    ).toEqual({
      'content-Type': 'application/json',
      'kavri-api-key': 'Bearer',
      'user-agent': 'P/V (N; B) O/R (D; M)',
      ...DEVICE,
      'x-extra': 'e',
      'kavri-client': 'C',
      'kavri-api-secret': 'T',
      'x-kavri-page': '2',
      'x-kavri-page-size': '30',
      'x-kavri-totals': 'true',
      'x-kavri-only-totals': 'true',
    });
  });

  test('no device values: neither a user agent nor device headers, the fixed two still', () => {
    // Keeps every key but blanks its value, so this tests empty values and not absent keys.
    const empty = Object.fromEntries(Object.keys(DEVICE).map(k => [k, '']));
    expect(getHeaders({}, empty)).toEqual({ 'content-Type': 'application/json', 'kavri-api-key': 'Bearer' });
  });

  test('a missing build number: "unknown kavri-app-build" in the agent, the header itself not sent', () => {
    const headers = getHeaders({}, { ...DEVICE, 'kavri-app-build': '' });
    // The two uses of the same value differ: the agent keeps its shape by naming the missing key,
    // whereas the separate header is left out.
    expect(headers['user-agent']).toBe('P/V (N; unknown kavri-app-build) O/R (D; M)');
    expect(headers).not.toHaveProperty('kavri-app-build');
  });

  // Numbers must be real, non-zero numbers and flags must be the boolean true; the texts '30' and
  // 'true' are not converted.
  test.each([
    ['page 0', { page: 0 }, 'x-kavri-page'],
    ['page size 0', { pageSize: 0 }, 'x-kavri-page-size'],
    ['page size as text', { pageSize: '30' }, 'x-kavri-page-size'],
    ['page NaN', { page: NaN }, 'x-kavri-page'],
    ['totals as text', { getTotals: 'true' }, 'x-kavri-totals'],
    ['only totals false', { getOnlyTotals: false }, 'x-kavri-only-totals'],
    ['empty client', { client: '' }, 'kavri-client'],
  ])('%s is not sent', (_name, auth, header) => {
    expect(getHeaders(auth)).not.toHaveProperty(header);
  });

  test('further headers may replace the fixed ones but not a present credential', () => {
    const further = { 'content-Type': 'text/plain', 'kavri-client': 'mine', 'kavri-api-secret': 'fake' };
    // Credentials are laid over the further headers, so 'mine' and 'fake' lose to C and T, while
    // the content type, which is no credential, is replaced.
    expect(getHeaders({ client: 'C', accessToken: 'T' }, {}, further)).toMatchObject({
      'content-Type': 'text/plain',
      'kavri-client': 'C',
      'kavri-api-secret': 'T',
    });
    // Without a client of its own, getHeaders leaves the further header's value standing.
    expect(getHeaders({ accessToken: 'T' }, {}, further)['kavri-client']).toBe('mine');
  });

  test('not a record: layers 1 to 4 only', () => {
    // With null in place of the credentials, the fixed and further headers still go out.
    expect(getHeaders(null, {}, { a: 'b' })).toEqual({
      'content-Type': 'application/json',
      'kavri-api-key': 'Bearer',
      a: 'b',
    });
  });

  // Only non-empty texts survive: 3 and true are dropped, not turned into text. A list or a bare
  // text gives an empty record.
  test.each([
    [{ a: 'x', b: 3, c: '', d: null, e: true }, { a: 'x' }],
    [[], {}],
    ['text', {}],
  ])('filterValidHeaders(%j)', (input, expected) => {
    expect(filterValidHeaders(input)).toEqual(expected);
  });

  test('formatDeviceDataForUserAgent fills every missing value', () => {
    // One known value is enough to produce an agent; the second expectation shows that with none
    // there is no agent at all.
    expect(formatDeviceDataForUserAgent({ 'kavri-app-name': 'N' })).toBe(
      'unknown kavri-app-package-name/unknown kavri-app-version (N; unknown kavri-app-build) unknown kavri-app-device-os-name/unknown kavri-app-device-os-version (unknown kavri-app-device-id; unknown kavri-app-device-name)',
    );
    expect(formatDeviceDataForUserAgent({})).toBeUndefined();
  });
});

describe("the app's helpers for file downloads", () => {
  test('headers authenticate like the library but without paging', () => {
    const headers = appGetHeaders({ client: 'C', accessToken: 'T' });
    expect(headers).toMatchObject({
      'kavri-client': 'C',
      'kavri-api-secret': 'T',
      'kavri-api-key': 'Bearer',
    });
    // The shared prefix covers page, page size and both totals headers, so no paging default may
    // slip in either.
    expect(Object.keys(headers).filter(k => k.startsWith('x-kavri'))).toEqual([]);
  });

  // A service that is empty or not a text gives an empty address instead of throwing.
  test.each([
    ['catalog', 'https://catalog.qa.kavri.example/api'],
    ['', ''],
    [3, ''],
  ])('base address of %j', (service, expected) => {
    expect(appGetApiService(service)).toBe(expected);
  });

  // Both values must be non-empty texts; the number 1 fails although it is truthy.
  test.each([
    ['T', 'C', true],
    ['', 'C', false],
    ['T', undefined, false],
    [1, 'C', false],
  ])('validateOauthData(%j, %j) is %s', (token, client, expected) => {
    expect(validateOauthData(token, client)).toBe(expected);
  });
});
