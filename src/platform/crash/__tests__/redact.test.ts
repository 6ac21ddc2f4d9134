import { analyticsSink, readAnalyticsRecords, resetAnalyticsRecords } from '../../analytics';
import { crashSink, readCrashRecords, resetCrashRecords } from '..';
import { redactText, redactValue } from '../redact';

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
