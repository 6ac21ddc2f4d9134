/*
 * Runs createTranslator and createT against a real HTTP server on loopback and an async storage,
 * to check which source answers for a text: cache, CDN or shipped English. The handlers read the
 * shared files, requests and hold variables at request time, so a test shapes the CDN by changing
 * them before it creates a translator. The later groups cover what t returns before loading, while
 * keys are shown and for a missing key.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import {
  TRANSLATION_CACHE_EXPIRATION_MS,
  bundledEnglishTexts,
  createT,
  createTranslator,
  translationFileUrl,
} from '..';

// A translations CDN on loopback: it serves the files below and counts each request by its path.
type Files = Record<string, Record<string, unknown>>;
let server: FastifyInstance;
let baseUrl: string;
let files: Files;
let requests: string[];
/**
 * While this is a pending promise, the server keeps its answers back; null lets them go at once.
 */
let hold: Promise<void> | null;

beforeAll(async () => {
  // Without this, close() could wait on keep-alive connections that the client still holds open.
  server = Fastify({ forceCloseConnections: true });
  server.get('/translates/:lng/:file', async (request, reply) => {
    // Counted before the hold and before the lookup, so held requests and those that end in 404
    // are in the list too.
    requests.push(request.url);
    if (hold) await hold;
    const { lng, file } = request.params as { lng: string; file: string };
    const body = files[`${lng}/${file}`];
    if (!body) return reply.code(404).send({});
    return body;
  });
  // Port 0 lets the system pick a free port, so parallel test runs do not collide; listen resolves
  // to the full address.
  baseUrl = await server.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => server.close());

let storageCount = 0;
let storage: ReturnType<typeof createAsyncStorage>;
beforeEach(() => {
  // A new name for each test gives it an empty cache; with a shared one, entries written by one
  // test would spare the next its requests.
  storage = createAsyncStorage(`translations-${++storageCount}`);
  requests = [];
  hold = null;
  // Rebuilt before each test, so a test may delete an entry without affecting the others.
  files = {
    'en-US/appCommon.json': { title: { home: 'Home from CDN' } },
    'en-US/appPicking.json': { title: { picking: 'Picking from CDN', packages: 'Packages from CDN' } },
    'es-ES/appCommon.json': { title: { home: 'Inicio' } },
    'es-ES/appPicking.json': { title: { picking: 'Preparación' } },
    'en-US/common.json': { action: { printOrderLabels: 'Print from CDN' } },
    'es-ES/common.json': { action: { printOrderLabels: 'Imprimir' } },
  };
});

const keysOff = () => ({ settings: { showTranslationKey: false } });
const keysOn = () => ({ settings: { showTranslationKey: true } });

/**
 * Must match the key the cache backend builds from its prefix, for example
 * "i18next_lng_en-US-appCommon"; otherwise seeded entries would go unseen.
 */
const cacheKey = (lng: string, ns: string) => `i18next_lng_${lng}-${ns}`;
/**
 * The age is subtracted from the current time: an age of 60000 makes an entry saved one minute
 * ago.
 */
const seed = (lng: string, ns: string, resources: object, age: number) =>
  storage.setItem(cacheKey(lng, ns), JSON.stringify({ savedAt: Date.now() - age, resources }));
// Cache writes are not awaited by the translator.
const settle = () => new Promise(resolve => setImmediate(resolve));

describe('createTranslator', () => {
  test('loads both namespaces from the CDN at start and caches them', async () => {
    const { translator, ready } = createTranslator({ storage, baseUrl });
    await ready;
    // The cache is read below, so pending writes get a turn of the event loop first.
    await settle();
    const t = createT(translator, keysOff);
    expect(t('appCommon.title.home')).toBe('Home from CDN');
    expect(t('appPicking.title.picking')).toBe('Picking from CDN');
    // The files load in parallel and may arrive in any order, hence the sort.
    expect(requests.sort()).toEqual([
      '/translates/en-US/appCommon.json',
      '/translates/en-US/appPicking.json',
      '/translates/en-US/common.json',
    ]);
    // An absent entry becomes the text "null", which parses to null, so the test then fails on the
    // entry and not on a parse error.
    const entry = JSON.parse((await storage.getItem(cacheKey('en-US', 'appCommon'))) ?? 'null');
    expect(entry.resources).toEqual(files['en-US/appCommon.json']);
  });

  test('a cache entry younger than 24 hours is used without a request; an older one is fetched again', async () => {
    // One minute short of expiry, which leaves room for the time that passes between seeding and
    // reading.
    await seed(
      'en-US',
      'appCommon',
      { title: { home: 'Home from cache' } },
      TRANSLATION_CACHE_EXPIRATION_MS - 60000,
    );
    // One millisecond past the limit is already too old, so the stale text must not show.
    await seed('en-US', 'appPicking', { title: { picking: 'stale' } }, TRANSLATION_CACHE_EXPIRATION_MS + 1);
    const { translator, ready } = createTranslator({ storage, baseUrl });
    await ready;
    const t = createT(translator, keysOff);
    expect(t('appCommon.title.home')).toBe('Home from cache');
    expect(t('appPicking.title.picking')).toBe('Picking from CDN');
    // Nothing was seeded for common, so it is requested along with the expired appPicking; the
    // fresh appCommon is not.
    expect(requests.sort()).toEqual(['/translates/en-US/appPicking.json', '/translates/en-US/common.json']);
  });

  test('offline at first start the shipped English texts answer, and they are not cached', async () => {
    // No translation server answers at this address, so the HTTP source fails and the chain goes
    // on to the shipped texts.
    const { translator, ready } = createTranslator({ storage, baseUrl: 'http://127.0.0.1:1' });
    await ready;
    await settle();
    const t = createT(translator, keysOff);
    expect(t('appCommon.title.home')).toBe(
      (bundledEnglishTexts.appCommon as { title: { home: string } }).title.home,
    );
    expect(t('appPicking.title.picking')).not.toBe('');
    // A key spelled with a final full stop has its text too.
    expect(t('appPicking.message.selectTheContainersToMoveToThisPosition.')).toBe(
      'Select the containers to move to this position.',
    );
    // Caching the shipped texts would hide the CDN's newer ones for a whole day once the device is
    // online.
    expect(await storage.getItem(cacheKey('en-US', 'appCommon'))).toBeNull();
  });

  test('a namespace the CDN does not have comes from the shipped texts', async () => {
    // The server now answers 404 for this file only, so the fallback is decided for each namespace
    // on its own.
    delete files['en-US/appPicking.json'];
    const { translator, ready } = createTranslator({ storage, baseUrl });
    await ready;
    const t = createT(translator, keysOff);
    expect(t('appCommon.title.home')).toBe('Home from CDN');
    expect(t('appPicking.title.picking')).toBe('Picking');
  });

  test('a change of language loads the new language; keys it lacks fall back to English', async () => {
    const { translator, ready } = createTranslator({ storage, baseUrl });
    await ready;
    await translator.changeLanguage('es-ES');
    const t = createT(translator, keysOff);
    expect(t('appCommon.title.home')).toBe('Inicio');
    expect(t('appPicking.title.picking')).toBe('Preparación');
    // The Spanish file has no packages entry, so this one key comes from en-US while its neighbour
    // stays Spanish.
    expect(t('appPicking.title.packages')).toBe('Packages from CDN');
    expect(requests).toContain('/translates/es-ES/appCommon.json');
    // The translator loads the exact code only, so es-ES must not cause a second request for plain
    // es.
    expect(requests.filter(url => url.includes('/es/'))).toEqual([]);
  });

  test('a language that cannot be loaded shows the English texts instead of blanks', async () => {
    const { translator, ready } = createTranslator({ storage, baseUrl });
    await ready;
    // The server has no pt-BR files and the shipped texts answer for en-US alone, so every source
    // fails for this language.
    await translator.changeLanguage('pt-BR');
    const t = createT(translator, keysOff);
    expect(t('appCommon.title.home')).toBe('Home from CDN');
  });

  test('the language code cannot leave its place in the load path', () => {
    // The slashes become %2F and the question mark %3F, so the whole code stays a single path
    // segment; the dots are left as they are.
    expect(translationFileUrl('https://cdn', '../../x?y', 'appCommon')).toBe(
      'https://cdn/translates/..%2F..%2Fx%3Fy/appCommon.json',
    );
  });

  test('a key that no file holds shows the key itself', async () => {
    const { translator, ready } = createTranslator({ storage, baseUrl });
    await ready;
    const t = createT(translator, keysOff);
    expect(t('appCommon.title.nothingHere')).toBe('appCommon.title.nothingHere');
    // A first part that is no known namespace also gives back the whole key, with nothing cut off.
    expect(t('otherNamespace.title.home')).toBe('otherNamespace.title.home');
  });
});

describe('t over a translator', () => {
  test('gives "" until the first load has finished', async () => {
    let release: () => void = () => undefined;
    // The promise constructor runs its callback at once, so release is the real resolver before
    // the translator starts.
    hold = new Promise(resolve => {
      release = resolve;
    });
    const { translator, ready } = createTranslator({ storage, baseUrl });
    const t = createT(translator, keysOff);
    expect(t('appCommon.title.home')).toBe('');
    await new Promise<void>(resolve => {
      // Polls every 5 ms until all three files have been requested. The load is then surely under
      // way but unanswered, which is the state the next check needs.
      const wait = () => (requests.length === 3 ? resolve() : setTimeout(wait, 5));
      wait();
    });
    expect(t('appCommon.title.home')).toBe('');
    release();
    await ready;
    expect(t('appCommon.title.home')).toBe('Home from CDN');
  });

  // Either app namespace alone is not enough. The last row gives a text although common is not
  // loaded, since t does not wait for that one.
  test.each([
    [['appCommon'], ''],
    [['appPicking'], ''],
    [['appCommon', 'appPicking'], 'text'],
  ])('with the namespaces %p loaded it gives %p', (loaded, text) => {
    const source = {
      isInitialized: true,
      hasLoadedNamespace: (namespace: string | readonly string[]) => loaded.includes(namespace as string),
      t: () => 'text',
    } as unknown as Parameters<typeof createT>[0];
    expect(createT(source, keysOff)('appCommon.title.home')).toBe(text);
  });

  test('gives the key itself while keys are shown, before and after loading', async () => {
    const { translator, ready } = createTranslator({ storage, baseUrl });
    const t = createT(translator, keysOn);
    // Checked before ready: showing keys needs no texts, so the key comes out where an empty
    // string would otherwise.
    expect(t('appCommon.title.home')).toBe('appCommon.title.home');
    await ready;
    expect(t('appCommon.title.home')).toBe('appCommon.title.home');
  });

  test('reads the state at each call', async () => {
    const { translator, ready } = createTranslator({ storage, baseUrl });
    await ready;
    // The getter closes over this variable, so assigning it later changes what the same t sees; a
    // state captured once would fail the last check.
    let state = keysOff();
    const t = createT(translator, () => state);
    expect(t('appCommon.title.home')).toBe('Home from CDN');
    state = keysOn();
    expect(t('appCommon.title.home')).toBe('appCommon.title.home');
  });
});

describe('the translator while developing', () => {
  // Development builds turn the library's debug output on; its warnings must stay quiet all the same.
  const mode = process.env.NODE_ENV;
  // createTranslator works out its debug option on each call, so the mode has to be set before the
  // test calls it.
  beforeEach(() => {
    process.env.NODE_ENV = 'development';
  });
  afterEach(() => {
    process.env.NODE_ENV = mode;
  });

  test('loads and changes language without a warning, and still reports each missing key', async () => {
    // Both are silenced as well as recorded, because debug output would otherwise fill the test
    // log.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const { translator, ready } = createTranslator({ storage, baseUrl });
      await ready;
      await translator.changeLanguage('es-ES');
      expect(warn).not.toHaveBeenCalled();
      createT(translator, keysOff)('appCommon.title.nothingHere');
      expect(warn).toHaveBeenCalledWith(
        expect.stringContaining('missing translation appCommon.title.nothingHere'),
      );
    } finally {
      // Restored even when a check above fails, so later tests get the real console back.
      warn.mockRestore();
      log.mockRestore();
    }
  });
});
