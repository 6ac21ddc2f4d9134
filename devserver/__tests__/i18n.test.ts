/*
 * Checks the language list, which is paged and needs a login, and the translation files, which are
 * fetched without one. One server and one access token serve all cases, as they only read.
 */
import axios from 'axios';
import { startDevServer, type DevServer } from '..';
import { DEMO_LANGUAGES } from '../data/languages';
import appCommon from '../../src/app/translation/locales/en/appCommon.json';
import esAppCommon from '../data/translations/es/appCommon.json';
import { accessTokenOf, localhostLookup } from '../testing';

const http = axios.create({ lookup: localhostLookup, validateStatus: () => true, maxRedirects: 0 });

let server: DevServer;
let accessToken = '';

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  accessToken = accessTokenOf(server);
});
afterAll(() => server.close());

describe('languages', () => {
  // The page size is fixed at 30, and the test below expects a full first page, a second that
  // completes the list and an empty third. It therefore holds only for 30 to 60 demo languages.
  const list = (page: number) =>
    http.get(`${server.serviceUrl('i18n')}/api/language`, {
      headers: { 'kavri-api-secret': accessToken, 'x-kavri-page': String(page), 'x-kavri-page-size': '30' },
    });

  test('are paged, the total in the header, the rest on the second page', async () => {
    const [first, second, third] = await Promise.all([list(1), list(2), list(3)]);
    expect(first.data).toHaveLength(30);
    expect(first.headers['x-kavri-total']).toBe(String(DEMO_LANGUAGES.length));
    expect([...first.data, ...second.data]).toEqual(DEMO_LANGUAGES);
    expect(third.data).toEqual([]);
  });

  test('need a login', async () => {
    const answer = await http.get(`${server.serviceUrl('i18n')}/api/language`);
    expect(answer.status).toBe(401);
  });
});

describe('translation files', () => {
  // A regional tag such as `en-US` gets the `en` texts, but a language without files is a 404, not
  // a fallback to English. The `.json` ending is required.
  test.each([
    ['en', 'appCommon.json', 200],
    ['en-US', 'appCommon.json', 200],
    ['es', 'appCommon.json', 200],
    ['fr', 'appCommon.json', 404],
    ['en', 'other.json', 404],
    ['en', 'appCommon', 404],
  ])('%s/%s answers %i', async (language, file, status) => {
    const answer = await http.get(`${server.serviceUrl('translations')}/translates/${language}/${file}`);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.data).toEqual(language === 'es' ? esAppCommon : appCommon);
  });
});
