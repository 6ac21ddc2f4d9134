/*
 * Checks how an expiry is read, how tokens get into and out of the secure storage, and what a
 * change of tokens sets off: listeners hear of another user, and crash lines lose tokens that were
 * replaced or cleared. Nothing here logs in or needs a server. The storage is shared, so the tests
 * that use it first clear it or store tokens of their own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { crashSink, readCrashRecords, resetCrashRecords } from '../../../platform/crash';
import { secureStorage } from '../../../platform/secureStorage';
import { OAUTH_TOKENS_EXPIRATION_KEY, OAUTH_TOKENS_KEY } from '../constants';
import { isExpired, parseExpirationDate } from '../expiry';
import { onIdentityReset } from '../identityEvents';
import { clearAuthorizeTokens, getTokensCache, storeTokensCache } from '../tokenCache';
import type { OAuthTokens } from '../types';

const tokens = (accessTokenExpirationDate: string): OAuthTokens => ({
  accessToken: 'A',
  accessTokenExpirationDate,
  idToken: '',
  refreshToken: 'R',
  tokenType: 'Bearer',
  scopes: [],
});

describe('expiry', () => {
  // Date.UTC counts months from 0, so 5 is June: this is 2025-06-01T12:00:00.000Z, the date in the
  // first row below.
  const now = Date.UTC(2025, 5, 1, 12);
  // The clock is held still, or the row one millisecond ahead could be past by the time it is
  // checked.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(now));
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['2025-06-01T12:00:00.000Z', now],
    ['', null],
    [undefined, null],
    ['not a date', NaN],
  ])('parseExpirationDate(%j) is %s', (text, expected) => {
    // toBe compares with Object.is, so NaN matches NaN. An unreadable date thus stays distinct
    // from an absent one, which gives null.
    expect(parseExpirationDate(text)).toBe(expected);
  });

  test.each([
    ['one millisecond ahead', String(now + 1), false],
    ['the very millisecond', String(now), true],
    ['a number ahead', now + 1000, false],
    ['past', String(now - 1), true],
    ['empty', '', true],
    ['absent', null, true],
    ['not numeric', 'soon', true],
  ])('%s: expired is %s', (_name, expiration, expected) => {
    // The limit itself counts as expired: at now the answer is true, at now + 1 it is false. A
    // value that is absent or not numeric counts as expired too.
    expect(isExpired(expiration)).toBe(expected);
  });
});

describe('the token cache lives in the secure storage only', () => {
  beforeEach(async () => {
    await clearAuthorizeTokens();
    await AsyncStorage.clear();
  });

  test('store writes both keys; plain key-value storage stays empty', async () => {
    await expect(storeTokensCache(tokens('2099-01-01T00:00:00.000Z'))).resolves.toBe(true);
    expect(JSON.parse((await secureStorage.getItem(OAUTH_TOKENS_KEY)) ?? '')).toMatchObject({
      accessToken: 'A',
    });
    // The expiry is kept as milliseconds in text form, not as the ISO date it came in.
    expect(await secureStorage.getItem(OAUTH_TOKENS_EXPIRATION_KEY)).toBe(
      String(Date.parse('2099-01-01T00:00:00.000Z')),
    );
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    await expect(getTokensCache()).resolves.toEqual({
      oauthTokens: expect.objectContaining({ refreshToken: 'R' }),
      expiration: String(Date.parse('2099-01-01T00:00:00.000Z')),
    });
  });

  // The last date is readable but parses to 0 milliseconds, and it is refused just like 'never',
  // which parses to NaN.
  test.each(['', 'never', '1970-01-01T00:00:00.000Z'])(
    'an expiry of %j is refused and nothing is written',
    async date => {
      await expect(storeTokensCache(tokens(date))).rejects.toThrow(
        'oauthTokens.accessTokenExpirationDate is required',
      );
      expect(await secureStorage.getAllKeys()).toEqual([]);
    },
  );

  test('an unreadable entry reads as no tokens; clearing removes both keys', async () => {
    await secureStorage.setItem(OAUTH_TOKENS_KEY, '{broken');
    // Broken JSON gives no tokens instead of an error, so a caller can treat it like an empty
    // cache.
    expect((await getTokensCache()).oauthTokens).toBeUndefined();
    await storeTokensCache(tokens('2099-01-01T00:00:00.000Z'));
    await expect(clearAuthorizeTokens()).resolves.toBe(true);
    expect(await secureStorage.getAllKeys()).toEqual([]);
  });
});

describe('identity changes reach the reporters', () => {
  // Decoding reads the middle part and checks no signature, so fixed first and last parts will do.
  const idTokenOf = (sub: string): string =>
    `e30.${Buffer.from(JSON.stringify({ sub })).toString('base64url')}.c2ln`;
  const forUser = (sub: string): OAuthTokens => ({
    ...tokens('2099-01-01T00:00:00.000Z'),
    idToken: idTokenOf(sub),
  });

  test('another user stored over the first one resets the identity; a refresh of the same user does not', async () => {
    // Comes before the listener is added, because clearing can itself report a reset and would
    // spoil the count.
    await clearAuthorizeTokens();
    const resets = jest.fn();
    const stop = onIdentityReset(resets);
    await storeTokensCache(forUser('u-1'));
    await storeTokensCache(forUser('u-1'));
    expect(resets).not.toHaveBeenCalled();
    await storeTokensCache(forUser('u-2'));
    expect(resets).toHaveBeenCalledTimes(1);
    await clearAuthorizeTokens();
    // The count runs on: one reset for the change to u-2 and one for the clearing.
    expect(resets).toHaveBeenCalledTimes(2);
    stop();
  });
});

describe('tokens the app no longer holds stay out of the crash records', () => {
  // A token remembered from an earlier case would be redacted anyway and could hide a miss, so the
  // number sets the cases apart.
  let run = 0;
  // Values with characters that URL and JSON encodings change, new for each case.
  const held = (refreshToken?: string): OAuthTokens => ({
    ...tokens('2099-01-01T00:00:00.000Z'),
    accessToken: `acc3ss/${run}+token="x"`,
    refreshToken: refreshToken ?? `r3fresh/${run}~token "y"&z`,
  });
  // The slices cut off what the encoding puts around the value: 'v=' in the form text, one quote
  // at each end after one JSON pass, and three characters at each end (quote, backslash, quote at
  // the start) after two.
  const forms = (value: string): string[] => [
    value,
    encodeURIComponent(value),
    new URLSearchParams({ v: value }).toString().slice(2),
    encodeURIComponent(encodeURIComponent(value)),
    JSON.stringify(value).slice(1, -1),
    JSON.stringify(JSON.stringify(value)).slice(3, -3),
  ];

  test.each([
    ['rotated by a refresh', () => storeTokensCache({ ...held(), refreshToken: 'n3w-refresh-token' })],
    ['replaced by tokens without a refresh token', () => storeTokensCache(held(''))],
    [
      'cleared at logout, before the next sign-in',
      async () => {
        await clearAuthorizeTokens();
        await storeTokensCache({ ...held(), accessToken: 'next-access-token', refreshToken: 'next-refresh' });
      },
    ],
  ])('a token %s is redacted in every form', async (_case, change) => {
    // Raised before the first held(), so that a held() inside the change gives the same access
    // token and just the intended part differs.
    run += 1;
    resetCrashRecords();
    const first = held();
    await storeTokensCache(first);
    await change();
    for (const value of [first.accessToken, first.refreshToken])
      for (const form of forms(value)) await crashSink.log(`refresh failed: ${form}`);
    const { logs } = readCrashRecords();
    const secrets = [first.accessToken, first.refreshToken].flatMap(forms);
    expect(logs.filter(line => secrets.some(form => line.includes(form)))).toEqual([]);
    // Without this, a sink that kept no lines would pass the check above.
    expect(logs).toContain('refresh failed: [redacted]');
  });
});
