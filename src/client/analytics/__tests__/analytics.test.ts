/*
 * Tests the formatting helpers, the event functions and the `Analytics` class by reading back the
 * records that the platform analytics module keeps. The class does not await its sends, so tests
 * call `settle` before they look at what was sent. Whether it sends at all depends on `NODE_ENV`,
 * which `production` changes and `afterEach` puts back. User claims come from a spy on
 * `getUserInfo`, so each test decides who is signed in.
 */
import NetInfo from '@react-native-community/netinfo';
import { readAnalyticsRecords, resetAnalyticsRecords } from '../../../platform/analytics';
import * as readers from '../../oauth/readers';
import { Analytics } from '../Analytics';
import { ACTIONS } from '../actions';
import { actionEvent, customEvent, screenViewEvent, userInfoEvent } from '../events';
import {
  formatBasicData,
  formatValue,
  splitRequiredAndRemainingParams,
  updateRequiredParams,
  validateRequiredStringParams,
} from '../helpers';

/**
 * Mixed case on purpose: it shows whether a value was formatted on its way (`u-1`) or passed
 * through (`U-1`).
 */
const CLAIMS = { email: 'Ana@X.example', sub: 'U-1', tcode: 'c1', locale: 'es-ES' };
/**
 * All seven required values, already in formatted form, so a difference in the output comes from
 * what a test overrides.
 */
const BASIC = {
  appVersion: '1.0',
  userEmail: 'a@x',
  userId: 'u',
  client: 'c',
  language: 'es',
  deviceId: 'd',
  connection: 'wifi',
};

const previousMode = process.env.NODE_ENV;
const production = () => {
  process.env.NODE_ENV = 'production';
};
/**
 * A timer of zero runs after the promise callbacks already queued, which gives sends that nobody
 * awaits time to finish.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

beforeEach(() => {
  resetAnalyticsRecords();
  // Has to precede the spy on the next line, which it would otherwise remove.
  jest.restoreAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  process.env.NODE_ENV = previousMode;
});

describe('helpers', () => {
  // A run of blanks or tabs becomes one underscore, an object is turned into JSON text before
  // formatting, and falsy values, 0 included, give null.
  test.each([
    ['home pressed', 'home_pressed'],
    ['init  Picking\tmodule', 'init_picking_module'],
    ['not available', 'not_available'],
    [12, '12'],
    [{ a: 'B c' }, '{"a":"b_c"}'],
    ['', null],
    [0, null],
    [null, null],
  ])('formatValue(%j) is %j', (value, expected) => {
    expect(formatValue(value)).toBe(expected);
  });

  // The last row has complete basic data and fails only on the extra key, so the basic keys are
  // required without being named by the caller.
  test.each([
    [undefined, 'params are required'],
    [{ ...BASIC, userEmail: '' }, 'userEmail property is required'],
    [{ ...BASIC, connection: undefined }, 'connection property is required'],
    [{ ...BASIC }, 'actionName property is required'],
  ])('validation of %j fails with %s', (data, message) => {
    expect(() => validateRequiredStringParams(data, ['actionName'])).toThrow(message);
  });

  test('split: required values formatted, others kept only when truthy', () => {
    // `language` is a required key, so `ES` becomes `es`. Of the five others only `d` is truthy; 0
    // and false are dropped just like the empty text and null.
    expect(
      splitRequiredAndRemainingParams({ ...BASIC, language: 'ES', a: 0, b: '', c: false, d: 'x', e: null }),
    ).toEqual([{ ...BASIC, language: 'es' }, { d: 'x' }]);
    expect(splitRequiredAndRemainingParams(undefined)).toEqual([{}, {}]);
  });

  test('required keys and basic data', () => {
    expect(updateRequiredParams(['x'])).toEqual([...Object.keys(BASIC), 'x']);
    // A plain string is not a list of keys and is ignored, which leaves the seven basic ones.
    expect(updateRequiredParams('x')).toHaveLength(7);
    expect(Object.keys(formatBasicData({ userId: 'u' }))).toEqual([
      'userEmail',
      'userId',
      'client',
      'appVersion',
      'language',
      'connection',
      'deviceId',
    ]);
    // Missing values are filled with empty text, so the result has the same keys whatever the
    // input.
    expect(formatBasicData(null)).toEqual(
      Object.fromEntries(Object.keys(formatBasicData({})).map(k => [k, ''])),
    );
  });

  test('ACTIONS: every value is its key in lower case but the typed position scan', () => {
    // Adding or removing an action means changing this count as well.
    expect(Object.keys(ACTIONS)).toHaveLength(28);
    for (const [key, value] of Object.entries(ACTIONS)) {
      expect(value).toBe(
        key === 'POSITION_SCANNED_BY_KEYBOARD' ? 'position_scanned_by_pda_keyboard' : key.toLowerCase(),
      );
    }
  });
});

describe('event functions', () => {
  test('action: required values formatted, extra params unchanged', async () => {
    await expect(
      actionEvent({ ...BASIC, language: 'ES', actionName: 'home pressed', screenName: 'Home Screen' }),
    ).resolves.toBe(true);
    expect(readAnalyticsRecords()).toEqual([
      {
        kind: 'event',
        name: 'action',
        params: { ...BASIC, language: 'es', actionName: 'home_pressed', screenName: 'Home Screen' },
      },
    ]);
  });

  // Each row throws inside the event function, yet the promise resolves to false. The user info
  // row lacks only `osVersion`.
  test.each([
    ['no data', () => actionEvent({})],
    ['an incomplete user info', () => userInfoEvent({ ...BASIC, appName: 'A', device: 'D' })],
    ['a custom event without a name', () => customEvent('', BASIC)],
    ['a screen view without a name', () => screenViewEvent('')],
    ['a screen view named by a number', () => screenViewEvent(3)],
  ])('%s completes with false and sends nothing', async (_name, send) => {
    await expect(send()).resolves.toBe(false);
    expect(readAnalyticsRecords()).toEqual([]);
  });

  // A width of 0 means no usable size, so the property is left out instead of being sent as `0 x
  // 2400`.
  test.each([
    [{ screenWidth: 1080, screenHeight: 2400 }, '1080 x 2400'],
    [{ screenWidth: 0, screenHeight: 2400 }, undefined],
  ])('user info with screen %j', async (screenSize, expected) => {
    await userInfoEvent({
      ...BASIC,
      appName: 'App',
      device: 'Zebra TC21',
      osVersion: 'Android 13',
      screenSize,
    });
    const [record] = readAnalyticsRecords();
    expect(record.params.device).toBe('zebra tc21');
    expect(record.params.screenSize).toBe(expected);
  });

  test('custom event: extra values go as one JSON text, none when there are none', async () => {
    // The key 4 is not a string and is ignored. `sku` is required and so formatted to `s1`, while
    // `n` is left over and goes into the JSON text as a number.
    await customEvent('picked', { ...BASIC, sku: 'S1', n: 2 }, ['sku', 4]);
    await customEvent('plain', { ...BASIC }, []);
    const [first, second] = readAnalyticsRecords();
    expect(first.params).toEqual({ ...BASIC, sku: 's1', dataEvent: '{"n":2}' });
    expect(second.params).not.toHaveProperty('dataEvent');
  });
});

describe('Analytics', () => {
  test('logged out: nothing is sent and only the app version remains', async () => {
    production();
    // Without claims the gathering fails, and the failure path reduces the data to the version.
    jest.spyOn(readers, 'getUserInfo').mockResolvedValue(undefined);
    const analytics = new Analytics({ appVersion: '1.0' });
    await expect(analytics.sendAction('x', 'home')).resolves.toBeNull();
    await expect(analytics.sendScreenTracking('home')).resolves.toBeNull();
    expect(analytics.eventData).toEqual({ appVersion: '1.0' });
    expect(readAnalyticsRecords()).toEqual([]);
  });

  test('a production build sends the action with the basic values', async () => {
    production();
    jest.spyOn(readers, 'getUserInfo').mockResolvedValue(CLAIMS);
    const analytics = new Analytics({ appVersion: '1.0' });
    // `userId` and `actionName` are overwritten by the real values, `screenName` from the
    // parameters beats the argument `home`, and `zero` is dropped for being falsy.
    await analytics.sendAction('home pressed', 'home', {
      userId: 'spoof',
      actionName: 'spoof',
      screenName: 'other',
      zero: 0,
    });
    await settle();
    expect(readAnalyticsRecords()).toEqual([
      {
        kind: 'event',
        name: 'action',
        params: {
          userEmail: 'ana@x.example',
          userId: 'u-1',
          client: 'c1',
          appVersion: '1.0',
          language: 'es-es',
          connection: '3g',
          deviceId: expect.any(String),
          actionName: 'home_pressed',
          screenName: 'other',
        },
      },
    ]);
  });

  test('screen views carry the gathered data unformatted; user info its device values', async () => {
    production();
    jest.spyOn(readers, 'getUserInfo').mockResolvedValue(CLAIMS);
    const analytics = new Analytics({ appVersion: '1.0' });
    await analytics.sendScreenTracking('list_sessions', 'list_sessions');
    await analytics.sendUserInfo();
    await settle();
    // The records stand in the order of the two calls above.
    const [view, info] = readAnalyticsRecords();
    expect(view).toEqual({
      kind: 'screen_view',
      name: 'screen_view',
      params: expect.objectContaining({
        screen_name: 'list_sessions',
        screen_class: 'list_sessions',
        userEmail: 'Ana@X.example',
        language: 'es-ES',
      }),
    });
    expect(info.params).toMatchObject({ appName: 'rezoruderuvoro', device: 'generic handheld' });
  });

  test.each(['test', 'development'])('build mode %s sends nothing but still gathers', async mode => {
    process.env.NODE_ENV = mode;
    jest.spyOn(readers, 'getUserInfo').mockResolvedValue(CLAIMS);
    const analytics = new Analytics({ appVersion: '1.0' });
    // Undefined, not null: the data was complete and only the sending was skipped.
    await expect(analytics.sendAction('x', 'home')).resolves.toBeUndefined();
    await settle();
    // Still in its original case, since values are formatted for an event and not when they are
    // stored.
    expect(analytics.eventData.userId).toBe('U-1');
    expect(readAnalyticsRecords()).toEqual([]);
  });

  test('claims without locale: nothing is ever sent and the claims are read again each time', async () => {
    production();
    // `language` can then never be filled, so each action finds the data incomplete and reads the
    // claims once more.
    const read = jest.spyOn(readers, 'getUserInfo').mockResolvedValue({ ...CLAIMS, locale: undefined });
    const analytics = new Analytics({ appVersion: '1.0' });
    await analytics.sendAction('x');
    await analytics.sendAction('x');
    expect(read).toHaveBeenCalledTimes(2);
    expect(readAnalyticsRecords()).toEqual([]);
  });

  test('a cellular connection of unknown generation: values count as complete, every action fails validation', async () => {
    production();
    jest.spyOn(readers, 'getUserInfo').mockResolvedValue(CLAIMS);
    const analytics = new Analytics({ appVersion: '1.0' });
    // The one network read of the action (an answer queued and not read would reach the next test).
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({
      type: 'cellular',
      isInternetReachable: true,
      details: {},
    });
    await analytics.sendAction('x');
    await settle();
    // The empty text passes the completeness check because the key is there, but the validation in
    // `actionEvent` rejects it, so no record appears.
    expect(analytics.eventData.connection).toBe('');
    expect(readAnalyticsRecords()).toEqual([]);
  });

  test('after a reset the previous user is gone, also from a claims read under way', async () => {
    production();
    let finish: (claims: typeof CLAIMS) => void = () => undefined;
    // The read stays pending until the test calls `finish`, which holds the gathering open at that
    // point.
    jest.spyOn(readers, 'getUserInfo').mockImplementation(() => new Promise(resolve => (finish = resolve)));
    const analytics = new Analytics({ appVersion: '1.0' });
    const sending = analytics.sendAction('x');
    // Lets the network read finish and the claims read start. Before that, `finish` is still the
    // empty function and calling it would resolve nothing.
    await settle();
    // The reset falls between the start of the claims read and its answer, so the late claims must
    // be discarded.
    analytics.resetUserData();
    finish(CLAIMS);
    await expect(sending).resolves.toBeNull();
    expect(analytics.eventData).toEqual({ appVersion: '1.0' });
  });
});
