import { after, afterEach, before, beforeEach } from 'node:test';
import { build, preview, type PreviewServer } from 'vite';
import { chromium, type BrowserContext, type Locator, type Page, type Request } from 'playwright-core';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startDevServer, type DevServer } from '../devserver';
import { devHostClient, type DevHostClient } from '../devserver/testing';
import { chromiumArgs, findChromium } from './chromium';

// Vite's note about its future config loader says nothing about this project's setup.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';

export const artifactsDir = path.resolve(__dirname, 'artifacts');
const configFile = path.resolve(__dirname, '../vite.config.ts');

export interface WebApp {
  url: string;
  close: () => Promise<void>;
}

export interface LocalApp extends WebApp {
  platform: DevServer;
  // Faults, reset, clock and world of the platform, through its dev host.
  dev: DevHostClient;
}

async function serve(outDir: string): Promise<WebApp> {
  const server: PreviewServer = await preview({
    configFile,
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
    logLevel: 'warn',
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('The preview server has no port');
  return { url: `http://localhost:${address.port}/`, close: () => server.close() };
}

// Serves the built web app (dist/web) on a free loopback port.
export const startWebApp = (): Promise<WebApp> => serve(path.resolve(__dirname, '../dist/web'));

// The build constants that point the app at a local platform (Vite reads them with its configuration).
function pointBuildAt(platform: DevServer, env: string): () => void {
  const values: Record<string, string> = {
    KAVRI_ENV: env,
    PLATFORM_DOMAIN: platform.domain,
    ISSUER: platform.serviceUrl('accounts', env),
    ID_TOKEN: platform.serviceUrl('id', env),
  };
  const before = Object.fromEntries(Object.keys(values).map(name => [name, process.env[name]]));
  Object.assign(process.env, values);
  return () => {
    for (const [name, value] of Object.entries(before)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  };
}

/**
 * The local platform on a free loopback port and the web app built against it, served on another.
 * Both stop with `close`.
 */
export async function startLocalApp(): Promise<LocalApp> {
  const platform = await startDevServer({ port: 0 });
  const outDir = mkdtempSync(path.join(tmpdir(), 'e2e-web-'));
  const restore = pointBuildAt(platform, 'qa');
  try {
    await build({ configFile, build: { outDir, emptyOutDir: true }, logLevel: 'warn' });
  } catch (failure) {
    await platform.close();
    throw failure;
  } finally {
    restore();
  }
  const web = await serve(outDir);
  return {
    url: web.url,
    platform,
    dev: devHostClient(platform.address),
    close: async () => {
      await Promise.allSettled([web.close(), platform.close()]);
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

// A fresh profile for every browser, so no login or stored state leaks between tests.
export async function openBrowser(): Promise<{ browser: BrowserContext; page: Page }> {
  const browser = await chromium.launchPersistentContext(mkdtempSync(path.join(tmpdir(), 'e2e-chromium-')), {
    executablePath: findChromium(),
    args: chromiumArgs,
    viewport: { width: 412, height: 860 },
  });
  const page = browser.pages()[0] ?? (await browser.newPage());
  return { browser, page };
}

export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

export interface SuiteOptions {
  /** `suite` (default): one browser for all the tests, in their order; `test`: a fresh one for each. */
  browser?: 'suite' | 'test';
  /** Runs on each new page before its first test (a sign-in, listeners, a declared laser). */
  prepare?: (page: Page, app: LocalApp) => Promise<void>;
  /** Runs after each test, after its screenshot (faults cleared, the world reset). */
  afterEachTest?: (app: LocalApp) => Promise<void> | void;
}

export interface Suite {
  readonly app: LocalApp;
  readonly browser: BrowserContext;
  readonly page: Page;
}

/**
 * The set-up every end-to-end suite shares, registered on the suite it is called in: the web app
 * against a fresh local platform, a browser on a fresh profile, `prepare` on its page, and a
 * screenshot `<name>-after-test-<n>` after each test (the page as the test left it, for a look after
 * a failure). The fields are those of the running test.
 */
export function useLocalApp(name: string, options: SuiteOptions = {}): Suite {
  let app: LocalApp | undefined;
  let opened: { browser: BrowserContext; page: Page } | undefined;
  let tests = 0;
  const started = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} has not started`);
    return value;
  };
  const open = async () => {
    opened = await openBrowser();
    await options.prepare?.(opened.page, started(app, 'the app'));
  };
  const close = async () => {
    await opened?.browser.close();
    opened = undefined;
  };
  before(async () => {
    app = await startLocalApp();
    if (options.browser !== 'test') await open();
  });
  if (options.browser === 'test') beforeEach(open);
  afterEach(async () => {
    tests += 1;
    if (opened && !opened.page.isClosed()) await saveScreenshot(opened.page, `${name}-after-test-${tests}`);
    if (options.browser === 'test') await close();
    if (app) await options.afterEachTest?.(app);
  });
  after(async () => {
    await close();
    await app?.close();
  });
  return {
    get app() {
      return started(app, 'the app');
    },
    get browser() {
      return started(opened, 'the browser').browser;
    },
    get page() {
      return started(opened, 'the browser').page;
    },
  };
}

/** Plays the user at the identity service's login page that the app has opened. */
export async function signInAtIdentityPage(
  page: Page,
  choice: { username?: string; password?: string; action?: 'login' | 'cancel' } = {},
): Promise<void> {
  await page.waitForURL(/\/oauth\/authorize/, { timeout: 30000 });
  if (choice.action === 'cancel') {
    await page.click('button[value=cancel]');
    return;
  }
  await page.fill('#username', choice.username ?? 'picker');
  await page.fill('#password', choice.password ?? 'demo');
  await page.click('button[value=login]');
}

/** Makes the page count as a PDA from its first load, as a device with a laser declares itself. */
export async function declareLaser(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('kavri-device-has-laser', 'true'));
}

/**
 * A laser read as the wedge types it: a fast burst of keys closed by Enter, sent to the focused element.
 * The keys are dispatched from inside the page in one go: typed from here, a busy machine stretches the
 * gaps between them beyond the wedge's 50 ms and the read is lost. They are key presses only (nothing is
 * written into a field), which is all a read outside the fields needs; `releases` sends each key's
 * release after it too, for a read that a control with the focus could take (buttons act on a release).
 */
export async function scanWithLaser(page: Page, code: string, { releases = false } = {}): Promise<void> {
  await page.evaluate(
    ({ text, withReleases }) => {
      const target = document.activeElement ?? document.body;
      for (const key of [...text, 'Enter']) {
        for (const type of withReleases ? ['keydown', 'keyup'] : ['keydown']) {
          target.dispatchEvent(new KeyboardEvent(type, { key, bubbles: true, cancelable: true }));
        }
      }
    },
    { text: code, withReleases: releases },
  );
}

const LONG_WAIT = { timeout: 60000 };

/**
 * Waits up to 10 s for a state outside the page's elements: a request the platform or the page has seen,
 * or what the page has stored.
 */
export async function waitUntil(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let tries = 0; tries < 100; tries += 1) {
    if (await check()) return;
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  throw new Error(`waited in vain for ${what}`);
}

/** Takes the browser offline and waits until the page has heard of it. */
export async function goOffline(browser: BrowserContext, page: Page): Promise<void> {
  await browser.setOffline(true);
  await page.waitForFunction(() => !navigator.onLine, undefined, LONG_WAIT);
}

/**
 * Takes the browser back online and waits until the app has found the platform reachable again: its
 * network check asks the identity service's health route as soon as the browser is online.
 */
export async function goOnline(browser: BrowserContext, page: Page): Promise<void> {
  const reachable = page.waitForResponse(
    response => new URL(response.url()).pathname === '/api/health' && response.status() === 200,
    LONG_WAIT,
  );
  await browser.setOffline(false);
  await reachable;
  // The answer reaches the app's state in the tasks that follow it.
  await page.evaluate(() => new Promise(resolve => setTimeout(resolve, 0)));
}

/** The page's errors and console errors, gathered from now on. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', failure => errors.push(String(failure)));
  page.on('console', message => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

export interface PickCall<Body> {
  method: string;
  body: Body;
}

/** The pick requests of sessions that the page sends from now on: PATCH while picking, POST to finish. */
export function recordPicks<Body>(page: Page): PickCall<Body>[] {
  const calls: PickCall<Body>[] = [];
  page.on('request', (request: Request) => {
    if (!/\/api\/session\/[^/]+\/pick$/.test(new URL(request.url()).pathname)) return;
    if (request.method() === 'OPTIONS') return;
    calls.push({ method: request.method(), body: request.postDataJSON() as Body });
  });
  return calls;
}

/** A tile of Home that can be pressed. */
export const homeTile = (page: Page, name: string): Locator =>
  page.locator(`[data-testid="tile-${name}"]:not([aria-disabled="true"])`);

/** Signs the demo picker in from a fresh load of the app and declines the platform's update offer on Home. */
export async function signInAsPicker(page: Page, app: WebApp): Promise<void> {
  await page.goto(app.url);
  await signInAtIdentityPage(page, { username: 'picker' });
  await page.getByTestId('home-screen').waitFor(LONG_WAIT);
  await page.getByTestId('update-cancel').click(LONG_WAIT);
}

/** Signs the demo picker in and starts a session from the session list. */
export async function startSessionAsPicker(page: Page, app: WebApp, sessionId: string): Promise<void> {
  await signInAsPicker(page, app);
  await homeTile(page, 'picking').click(LONG_WAIT);
  await page.getByTestId(`session-card-${sessionId}`).click(LONG_WAIT);
  await page.getByTestId('start-session-button').click(LONG_WAIT);
}

/**
 * Loads the app again, signed in, and presses a tile of Home. A reload may cut a download of Home short:
 * its alert and the update offer are declined until the tile is free.
 */
export async function openTileAfterReload(page: Page, app: WebApp, name: string): Promise<void> {
  await page.goto(app.url);
  await page.getByTestId('home-screen').waitFor(LONG_WAIT);
  const tile = homeTile(page, name);
  const offer = page.getByTestId('update-cancel');
  const dialog = page.getByTestId('alert-dialog');
  const blocked = async () =>
    !(await tile.isVisible()) || (await dialog.count()) > 0 || (await offer.isVisible());
  await page.waitForTimeout(1500);
  for (let turn = 0; turn < 30 && (await blocked()); turn += 1) {
    if (await offer.isVisible()) await offer.click();
    if (await dialog.count()) await dialog.first().getByTestId('alert-button-0').click();
    await page.waitForTimeout(500);
  }
  try {
    await tile.click(LONG_WAIT);
  } catch (failure) {
    await saveScreenshot(page, `${name}-home-failure`);
    throw failure;
  }
}

/** The number of bottom sheets open, once a sheet on its way has had the time to open. */
export async function openSheets(page: Page): Promise<number> {
  await page.waitForTimeout(500);
  return page.getByTestId('bottom-sheet-outside').count();
}

/** Closes the bottom sheets the session screen has open, by a tap outside each. */
export async function closeSheets(page: Page): Promise<void> {
  if ((await openSheets(page)) === 0) return;
  while ((await page.getByTestId('bottom-sheet-outside').count()) > 0) {
    await page
      .getByTestId('bottom-sheet-outside')
      .last()
      .click({ position: { x: 20, y: 100 } });
    await page.waitForTimeout(300);
  }
}

/**
 * On the session screen, picks the shown item with the laser: its product, OK to the quantity asked, then
 * the position it was taken from.
 */
export async function pickWithLaser(page: Page, product: string, position: string): Promise<void> {
  await scanWithLaser(page, product);
  await page.getByTestId('alert-dialog').waitFor(LONG_WAIT);
  await page.getByTestId('alert-button-1').click();
  await page.getByText('Waiting for the scan of the position of the picked product').waitFor(LONG_WAIT);
  await scanWithLaser(page, position);
  await page.getByText('Product successfully picked').waitFor(LONG_WAIT);
}

/** A laser read with nothing focused, once the read before has settled. */
export async function laserBurst(page: Page, code: string): Promise<void> {
  // The wedge lets a read settle before it takes the next one.
  await page.waitForTimeout(600);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await scanWithLaser(page, code);
}

// Each finger contact gets an identifier of its own, as on a device: a second swipe on the page with a
// reused one is not taken as a new gesture.
let touchId = 0;

/** A touch swipe to the left across the row, as a finger draws it. */
export async function touchSwipeLeft(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not drawn');
  const y = box.y + box.height / 2;
  const id = ++touchId;
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id }],
    });
  const start = box.x + box.width - 20;
  await touch('touchStart', start);
  for (let step = 1; step <= 12; step++) await touch('touchMove', start - step * 25);
  await touch('touchEnd', start - 300);
  await session.detach();
}

/** A finger's tap on an element, such as a swipe action a touch swipe has uncovered. */
export async function touchTap(page: Page, target: Locator): Promise<void> {
  await target.waitFor(LONG_WAIT);
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: ++touchId };
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}
