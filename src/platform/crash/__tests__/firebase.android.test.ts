import { readAnalyticsRecords, resetAnalyticsRecords } from '../../analytics/records';
import { analyticsSink } from '../../analytics/index.android';
import { crashSink, readCrashRecords, resetCrashRecords } from '../index.android';

// @react-native-firebase's modular calls, recorded. `mockFirebase.apps` plays the build's Firebase
// project: none without google-services.json.
const mockFirebase = { apps: [{ name: '[DEFAULT]' }] as { name: string }[], calls: [] as unknown[][] };
const mockCall =
  (name: string) =>
  (...args: unknown[]) => {
    mockFirebase.calls.push([name, ...args.slice(1)]);
    return Promise.resolve(null);
  };

jest.mock('@react-native-firebase/app', () => ({ getApps: () => mockFirebase.apps }));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => ({ kind: 'crashlytics' }),
  log: mockCall('log'),
  setUserId: mockCall('setUserId'),
  setAttribute: mockCall('setAttribute'),
  setAttributes: mockCall('setAttributes'),
  recordError: mockCall('recordError'),
  setCrashlyticsCollectionEnabled: mockCall('setCrashlyticsCollectionEnabled'),
  crash: mockCall('crash'),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => ({ kind: 'analytics' }),
  logEvent: mockCall('logEvent'),
  logScreenView: mockCall('logScreenView'),
}));

const SECRET = 'opaque-7f3a9c';
const settle = () => new Promise(resolve => setImmediate(resolve));

beforeEach(() => {
  mockFirebase.apps = [{ name: '[DEFAULT]' }];
  mockFirebase.calls = [];
  resetCrashRecords();
  resetAnalyticsRecords();
});

describe('crash reports and analytics on Android (Firebase)', () => {
  test('what is kept is what is sent: redacted texts, and a new error with the kept message only', async () => {
    await crashSink.setUserId('picker-17');
    await crashSink.log(JSON.stringify({ accessToken: SECRET, screen: 'Home' }));
    await crashSink.setAttributes({ warehouse: 'W1', refreshToken: SECRET });
    const failure = Object.assign(new Error(`refused with ${JSON.stringify({ id_token: SECRET })}`), {
      config: { headers: { 'kavri-api-secret': SECRET } },
    });
    await crashSink.recordError(failure, 'LoginError');
    await analyticsSink.logEvent('product_read', { source: 'laser', token: SECRET });
    await analyticsSink.logScreenView({ screen_name: 'Home' });
    await settle();
    expect(JSON.stringify(mockFirebase.calls)).not.toContain(SECRET);
    const names = mockFirebase.calls.map(([name]) => name);
    expect(names).toEqual(['setUserId', 'log', 'setAttributes', 'recordError', 'logEvent', 'logScreenView']);
    const [, sentError, sentName] = mockFirebase.calls[3] as [string, Error, string];
    expect(sentError).not.toBe(failure);
    expect(sentError).toBeInstanceOf(Error);
    expect([sentError.message, sentName]).toEqual([readCrashRecords().errors[0].message, 'LoginError']);
    expect(mockFirebase.calls[4]).toEqual(['logEvent', 'product_read', readAnalyticsRecords()[0].params]);
  });

  test('a build without a Firebase project keeps everything local and sends nothing', async () => {
    mockFirebase.apps = [];
    await crashSink.log('started');
    await crashSink.recordError(new Error('boom'), 'Error');
    await analyticsSink.logEvent('login');
    await settle();
    expect(mockFirebase.calls).toEqual([]);
    expect(readCrashRecords().logs).toEqual(['started']);
    expect(readAnalyticsRecords()).toHaveLength(1);
  });

  test('with reports turned off nothing is sent, and Crashlytics is told', async () => {
    crashSink.setEnabled(false);
    await crashSink.log('while off');
    await settle();
    expect(mockFirebase.calls).toEqual([['setCrashlyticsCollectionEnabled', false]]);
  });
});
