import { crashSink, readCrashRecords, resetCrashRecords } from '../../../platform/crash';
import * as readers from '../../oauth/readers';
import { Crashlytics } from '../Crashlytics';
import { formatUserData, includesAllProperties, validateCoreData } from '../userData';

const CLAIMS = {
  given_name: 'Ana',
  family_name: 'Diaz',
  email: 'ana@x.example',
  sub: 'u-1',
  tcode: 'c1',
  locale: 'es',
  tcurrency: 'EUR',
  isDev: false,
};

const settle = () => new Promise(resolve => setTimeout(resolve, 0));

beforeEach(() => {
  resetCrashRecords();
  jest.restoreAllMocks();
});

describe('user data', () => {
  test.each([
    [
      'all claims',
      CLAIMS,
      {
        userName: 'Ana',
        userSurname: 'Diaz',
        userEmail: 'ana@x.example',
        userId: 'u-1',
        client: 'c1',
        language: 'es',
        currency: 'EUR',
        isDev: false,
      },
    ],
    [
      'an absent claim is the empty text, null passes',
      { given_name: null },
      {
        userName: null,
        userSurname: '',
        userEmail: '',
        userId: '',
        client: '',
        language: '',
        currency: '',
        isDev: '',
      },
    ],
    ['no claims', {}, {}],
    ['nothing', undefined, {}],
  ])('formatUserData of %s', (_name, claims, expected) => {
    expect(formatUserData(claims as never)).toEqual(expected);
  });

  const complete = { ...formatUserData(CLAIMS), deviceId: 'd', connection: 'wifi' };
  test.each([
    ['complete', complete, true],
    ['isDev is not required', { ...complete, isDev: undefined }, true],
    ['an empty name', { ...complete, userName: '' }, false],
    ['a number counts', { ...complete, userId: 7 }, true],
    ['no connection', { ...complete, connection: undefined }, false],
    ['empty', {}, false],
  ])('validateCoreData: %s', (_name, data, expected) => {
    expect(validateCoreData(data)).toBe(expected);
  });

  test.each([
    [{ a: 1 }, undefined, true],
    [{ a: 1 }, 'a', true],
    [{ a: 1 }, ['a', 3], true],
    [{ a: '' }, ['a'], false],
    [{}, undefined, false],
  ])('includesAllProperties(%j, %j) is %s', (data, keys, expected) => {
    expect(includesAllProperties(data, keys)).toBe(expected);
  });
});

describe('reports', () => {
  test('the claims join the user data; a report carries the data known when it was made', async () => {
    jest.spyOn(readers, 'getUserInfo').mockResolvedValue(CLAIMS);
    const reporter = new Crashlytics();
    // The first report may go before the claims are read.
    reporter.log('first');
    await settle();
    await reporter.initialize();
    expect(reporter.userData).toMatchObject({
      userName: 'Ana',
      client: 'c1',
      connection: '3g',
      deviceId: expect.any(String),
    });
    await reporter.recordError(new Error('boom'), 'Error saving sku file', {
      salesChannelId: 'S1',
      userName: 'caller',
    });
    const { errors, logs, attributes, userId } = readCrashRecords();
    expect(errors).toEqual([expect.objectContaining({ name: 'Error saving sku file', message: 'boom' })]);
    expect(logs).toEqual(['"first"', '"Error saving sku file"']);
    expect(attributes).toMatchObject({ salesChannelId: 'S1', userName: 'Ana', connection: '3g' });
    expect(userId).toBe('"u-1"');
  });

  test('claims are read only while the user data are incomplete', async () => {
    const read = jest.spyOn(readers, 'getUserInfo').mockResolvedValue(CLAIMS);
    const reporter = new Crashlytics();
    await reporter.initialize();
    await reporter.initialize();
    expect(read.mock.calls.length).toBeLessThanOrEqual(2);
    const calls = read.mock.calls.length;
    await reporter.initialize();
    expect(read).toHaveBeenCalledTimes(calls);
  });

  test('without a given name the data never complete and every report reads the claims again', async () => {
    const read = jest.spyOn(readers, 'getUserInfo').mockResolvedValue({ ...CLAIMS, given_name: undefined });
    const reporter = new Crashlytics();
    await reporter.initialize();
    const calls = read.mock.calls.length;
    await reporter.initialize();
    expect(read).toHaveBeenCalledTimes(calls + 1);
  });

  test.each([
    ['no error', [undefined, 'name']],
    ['no name', [new Error('x'), '']],
    ['attributes not a record', [new Error('x'), 'name', 'attrs']],
  ])('%s records nothing', async (_name, args) => {
    jest.spyOn(readers, 'getUserInfo').mockResolvedValue(undefined);
    const reporter = new Crashlytics();
    await (reporter.recordError as (...a: unknown[]) => Promise<void>)(...args);
    expect(readCrashRecords()).toMatchObject({ errors: [], logs: [] });
  });

  test('with crash collection off nothing is logged, recorded or set', async () => {
    jest.spyOn(readers, 'getUserInfo').mockResolvedValue(CLAIMS);
    crashSink.setEnabled(false);
    const reporter = new Crashlytics();
    await reporter.initialize();
    reporter.log('line', { a: 1 });
    await reporter.recordError(new Error('x'), 'name');
    expect(readCrashRecords()).toMatchObject({ errors: [], logs: [], attributes: {}, userId: '' });
  });

  test('a record attribute contributes its entries; userId and error take their own paths', async () => {
    jest.spyOn(readers, 'getUserInfo').mockResolvedValue(undefined);
    const reporter = new Crashlytics();
    reporter.log('m', { nested: { a: 'x', b: 2 }, userId: 'given', error: new Error('why') });
    await settle();
    const records = readCrashRecords();
    expect(records.attributes).toMatchObject({ a: 'x', b: '2' });
    expect(records.attributes).not.toHaveProperty('nested');
    expect(records.userId).toBe('"given"');
    expect(records.lastError).toBe('why');
  });

  test('a reset forgets the user, also against a claims read still under way', async () => {
    let finish: (claims: typeof CLAIMS) => void = () => undefined;
    jest.spyOn(readers, 'getUserInfo').mockImplementation(() => new Promise(resolve => (finish = resolve)));
    const reporter = new Crashlytics();
    const reading = reporter.initialize();
    await settle();
    reporter.resetUserData();
    finish(CLAIMS);
    await reading;
    expect(reporter.userData.userName).toBeUndefined();
  });

  test('no record keeps a token, a secret or headers', async () => {
    jest.spyOn(readers, 'getUserInfo').mockResolvedValue(undefined);
    const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1LTEifQ.c2lnbmF0dXJlLXBhcnQ';
    const reporter = new Crashlytics();
    reporter.log(`calling with ${jwt}`, {
      accessToken: 'abc',
      headers: { 'kavri-api-secret': jwt },
      note: `Bearer ${jwt}`,
    });
    await reporter.recordError(
      Object.assign(new Error(`refresh_token=abcdef123 failed`), { config: { headers: { x: jwt } } }),
      'refresh',
    );
    await settle();
    const all = JSON.stringify(readCrashRecords());
    expect(all).not.toContain(jwt);
    expect(all).not.toContain('abcdef123');
    expect(all).not.toContain('"abc"');
  });
});
