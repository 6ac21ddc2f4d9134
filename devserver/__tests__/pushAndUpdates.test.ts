/*
 * Runs the push and update services of one server over HTTP. A device registers and gets a token,
 * messages are matched against the registered devices, and the token opens the stream over which a
 * waiting message arrives. The update part publishes and replaces a versions file and downloads an
 * APK. Nothing is reset between tests, so registrations and published files last until the server
 * closes, and the tests have to allow for that.
 */
import axios from 'axios';
import { startDevServer, type DevServer } from '..';
import { localhostLookup } from '../testing';

const http = axios.create({ lookup: localhostLookup, validateStatus: () => true });

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why addresses are taken from serviceUrl.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

const push = (path: string) => `${server.serviceUrl('push')}/api${path}`;
/**
 * A complete, valid registration. The overrides are spread last, so each refusal row spoils one
 * field and leaves the rest acceptable.
 */
const device = (overrides: Record<string, unknown> = {}) => ({
  deviceId: 'device-1',
  appName: 'ZerirurOva',
  environment: 'qa',
  events: ['picking:session:picker-assigned'],
  additionalInfo: { language: 'en' },
  ...overrides,
});

describe('push service', () => {
  test.each([
    ['no device id', { deviceId: '' }],
    ['no app name', { appName: 7 }],
    ['no events', { events: [] }],
    ['events that are not texts', { events: ['a', 3] }],
    ['extra information that is not a record', { additionalInfo: ['en'] }],
    ['an empty Firebase token', { fcmToken: '' }],
  ])('refuses a registration with %s', async (_name, overrides) => {
    expect((await http.post(push('/devices'), device(overrides))).status).toBe(400);
  });

  test.each([
    ['PATCH', '/devices/current'],
    ['DELETE', '/devices/current'],
    ['GET', '/devices/current/stream'],
  ])('%s %s needs the token of a registration', async (method, path) => {
    const answer = await http.request({ method, url: push(path), headers: { authorization: 'Bearer nope' } });
    expect(answer.status).toBe(401);
  });

  test('a message waits for the channel, then arrives over it; filters pick the devices', async () => {
    const { data } = await http.post(push('/devices'), device());
    expect(data.events).toEqual(['picking:session:picker-assigned']);
    const sent = await http.post(push('/messages'), {
      event: 'picking:session:picker-assigned',
      notification: { title: 'T', body: 'B' },
    });
    // Only this test's device counts: the registrations refused earlier were not kept.
    expect(sent.data.devices).toBe(1);
    // Same event, but the device registered for qa, so the environment filter leaves nobody to
    // receive it.
    const other = await http.post(push('/messages'), {
      event: 'picking:session:picker-assigned',
      environment: 'prod',
    });
    expect(other.data.devices).toBe(0);

    // An event stream stays open, so waiting for a complete body would hang. With responseType
    // 'stream' axios resolves as soon as the headers are in.
    const stream = await http.get(push('/devices/current/stream'), {
      headers: { authorization: `Bearer ${data.token}` },
      responseType: 'stream',
    });
    expect(stream.headers['content-type']).toMatch(/^text\/event-stream/);
    // Chunks may split an event anywhere, so the text is collected until the message event shows
    // up after an earlier block. If it never came, the promise would stay pending and the test
    // would fail by its timeout.
    const text = await new Promise<string>(resolve => {
      let seen = '';
      stream.data.on('data', (chunk: Buffer) => {
        seen += chunk.toString('utf8');
        if (seen.includes('\n\nevent: message')) {
          stream.data.destroy();
          resolve(seen);
        }
      });
    });
    expect(text).toContain(`"notification":{"title":"T","body":"B"}`);
    expect(text).toContain(`"messageId":"${sent.data.messageId}"`);
  });

  test.each([
    ['no event', {}],
    ['a notification that is not a record', { event: 'e', notification: 'hello' }],
  ])('refuses a message with %s', async (_name, body) => {
    expect((await http.post(push('/messages'), body)).status).toBe(400);
  });

  test('the registrations list holds no tokens', async () => {
    // Registered for an event of their own, so that no message of another test counts them.
    const events = ['picking:session:listed-devices'];
    await http.post(push('/devices'), device({ deviceId: 'device-2', events }));
    await http.post(
      push('/devices'),
      device({ deviceId: 'device-3', events, fcmToken: 'fcm-token-of-device-3' }),
    );
    const { data } = await http.get(push('/devices'));
    expect(data.length).toBeGreaterThan(0);
    // Searches the whole JSON text, so a field name with "token" in it fails as well as a value
    // such as fcm-token-of-device-3. Whether a device has a Firebase token is shown only as a
    // boolean.
    expect(JSON.stringify(data)).not.toContain('token');
    // Looked up by id, because the list also holds the device registered by the message test.
    const byId = (id: string) => data.find((entry: { deviceId: string }) => entry.deviceId === id);
    expect([byId('device-2').firebaseRegistered, byId('device-3').firebaseRegistered]).toEqual([false, true]);
  });
});

describe('update service', () => {
  const versions = (app = 'picking') => `${server.serviceUrl('mobile-content')}/${app}/android/versions.json`;

  test('publishes a versions file per app, replaced by a PUT', async () => {
    // Has to come before the PUTs below, which replace this file for the rest of the run.
    expect((await http.get(versions())).data).toEqual({
      currentVersion: '1.84.0',
      currentBuildNumber: '3960',
    });
    expect((await http.get(versions('other'))).status).toBe(404);
    await http.put(versions(), { currentVersion: '1.85.0', currentBuildNumber: 3999 });
    // The build number was sent as a number and comes back as one, although the initial file holds
    // a text: the body is not converted.
    expect((await http.get(versions())).data).toEqual({ currentVersion: '1.85.0', currentBuildNumber: 3999 });
    // Even a body that isn't JSON is stored and served as it came, so an app can be given a broken
    // versions file.
    await http.put(versions(), '<html>', { headers: { 'content-type': 'text/plain' } });
    expect((await http.get(versions(), { responseType: 'text' })).data).toBe('<html>');
  });

  test('serves the latest APK of a known app only', async () => {
    const apk = await http.get(`${server.serviceUrl('mobile')}/api/download/picking/android/latest`, {
      responseType: 'arraybuffer',
    });
    expect(apk.status).toBe(200);
    expect(apk.headers['content-type']).toBe('application/vnd.android.package-archive');
    // An APK is a ZIP archive, and those begin with the letters PK.
    expect(Buffer.from(apk.data).subarray(0, 2).toString()).toBe('PK');
    const unknown = await http.get(`${server.serviceUrl('mobile')}/api/download/other/android/latest`);
    expect(unknown.status).toBe(404);
  });
});
