import { analyticsSink, readAnalyticsRecords, resetAnalyticsRecords } from '../../analytics';
import { crashSink, readCrashRecords, resetCrashRecords } from '..';
import { inspect } from 'node:util';
import { addRedactedSecret, redactText, redactValue } from '../redact';

const JWT_TOKEN = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJwaWNrZXIifQ.c2lnbmF0dXJlLXZhbHVl';
const SECRETS = ['opaque-7f3a9c', 'p4ssw0rd!', JWT_TOKEN, 'abcDEF123456'];

beforeEach(() => {
  resetCrashRecords();
  resetAnalyticsRecords();
});

const leaks = (text: string) => SECRETS.filter(secret => text.includes(secret));

describe('redaction of crash log lines', () => {
  test.each([
    ['an opaque token in a JSON line', JSON.stringify({ accessToken: 'opaque-7f3a9c', screen: 'Home' })],
    [
      'a JSON line written as a JSON text',
      JSON.stringify(JSON.stringify({ refresh_token: 'opaque-7f3a9c' })),
    ],
    ['a field nested deep', JSON.stringify({ a: { b: [{ c: { password: 'p4ssw0rd!' } }] } })],
    ['JSON inside plain text', 'request failed, answer {"id_token":"opaque-7f3a9c","ok":false}'],
    ['escaped JSON inside a JSON text', JSON.stringify('answer {"clientSecret":"opaque-7f3a9c"}')],
    ['a bearer value in a nested field', JSON.stringify({ note: { header: 'Bearer abcDEF123456' } })],
    ['a JWT-shaped text anywhere', JSON.stringify({ list: ['x', { value: JWT_TOKEN }] })],
    ['a request body under its key', JSON.stringify({ error: { body: { user: 'picker', pin: '1234' } } })],
  ])('%s keeps no secret', async (_name, line) => {
    await crashSink.log(line);
    const [kept] = readCrashRecords().logs;
    expect(leaks(kept)).toEqual([]);
    expect(kept).toContain('[redacted]');
  });

  test('what carries no credential stays as it was', () => {
    for (const line of [
      JSON.stringify({ sku: 'A1', quantity: 2, screen: 'Picking' }),
      JSON.stringify('URL GET: https://picking.qa.localhost/api/sessions?page=1'),
      'plain line without secrets',
    ])
      expect(redactText(line)).toBe(line);
  });

  test('a value nested deeper than the records go is cut, and lists and records are copies', () => {
    let deep: unknown = 'leaf';
    for (let i = 0; i < 20; i++) deep = { next: deep };
    expect(JSON.stringify(redactValue(deep))).toContain('[redacted]');
    const record = { a: [1, 2] };
    expect(redactValue(record)).not.toBe(record);
  });
});

describe('redaction of analytics parameters', () => {
  test('sensitive keys at any depth and token-shaped texts are redacted', async () => {
    await analyticsSink.logEvent('scan', {
      screen_name: 'Picking',
      params: { nested: { token: 'opaque-7f3a9c', code: 'kept-code' } },
      list: [{ authorization: 'Basic abcDEF123456' }, `Bearer abcDEF123456`],
      detail: JSON.stringify({ secretKey: 'p4ssw0rd!' }),
    });
    const [record] = readAnalyticsRecords();
    expect(leaks(JSON.stringify(record))).toEqual([]);
    expect(record.params).toMatchObject({
      screen_name: 'Picking',
      params: { nested: { token: '[redacted]', code: 'kept-code' } },
    });
  });
});

describe('redaction of the secrets the app holds, by value', () => {
  // Opaque values, with characters that URL and JSON encodings change.
  const held = {
    accessToken: 'acc3ss.T0ken/value+1=',
    refreshToken: 'r3fresh~token/"quoted"',
    codeVerifier: 'Vx9_-verifier0123456789abcdefghijklmnopqrst',
    authorizationCode: 'c0de+with space',
  };
  const values = Object.values(held);
  const carriesAny = (text: string) =>
    values.some(value =>
      [
        value,
        encodeURIComponent(value),
        encodeURIComponent(encodeURIComponent(value)),
        new URLSearchParams({ v: value }).toString().slice(2),
        JSON.stringify(JSON.stringify(value)).slice(3, -3),
      ].some(form => text.toLowerCase().includes(form.toLowerCase())),
    );
  beforeAll(() => {
    for (const value of values) addRedactedSecret(value);
  });

  const forms: [string, (value: string) => string][] = [
    ['as it is, in a sentence', value => `refresh failed with ${value} at noon`],
    ['printed as a record', value => inspect({ refreshToken: value, note: value })],
    ['URL-encoded in an address', value => `https://id.example/cb?x=${encodeURIComponent(value)}&y=1`],
    ['form-encoded in a body', value => new URLSearchParams({ grant: value }).toString()],
    ['URL-encoded twice', value => `next=${encodeURIComponent(encodeURIComponent(value))}`],
    [
      'with lower-case escapes',
      value => encodeURIComponent(value).replace(/%[0-9A-F]{2}/g, e => e.toLowerCase()),
    ],
    ['under a plain key of a JSON line', value => JSON.stringify({ value, screen: 'Home' })],
    ['inside a JSON line written as a JSON text', value => JSON.stringify(JSON.stringify({ note: value }))],
  ];

  test.each(forms)('a secret %s reaches no crash record', async (_form, write) => {
    for (const value of values) {
      const text = write(value);
      await crashSink.log(text);
      await crashSink.setAttribute('screen', text);
      await crashSink.setError(new Error(text));
      await crashSink.recordError(new Error(text), `failure at ${text}`);
    }
    const kept = JSON.stringify(readCrashRecords());
    expect(carriesAny(kept)).toBe(false);
    expect(kept).toContain('[redacted]');
  });

  test.each(forms)('a secret %s reaches no analytics event', async (_form, write) => {
    for (const value of values) {
      await analyticsSink.logEvent('failure', { detail: write(value), nested: [{ note: write(value) }] });
      await analyticsSink.logScreenView({ screen_name: write(value) });
    }
    expect(carriesAny(JSON.stringify(readAnalyticsRecords()))).toBe(false);
  });

  test('a secret held before stays redacted once others are held; short values and other texts stay', () => {
    addRedactedSecret('n3w-access-token');
    expect(redactText('old acc3ss.T0ken/value+1= and n3w-access-token')).toBe(
      'old [redacted] and [redacted]',
    );
    addRedactedSecret('short');
    addRedactedSecret(undefined);
    expect(redactText('a short line')).toBe('a short line');
    expect(redactText(JSON.stringify({ sku: 'A1', screen: 'Picking' }))).toBe(
      '{"sku":"A1","screen":"Picking"}',
    );
  });
});
