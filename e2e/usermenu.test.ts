/*
 * Drives the account tab's user menu in a real browser against a locally started platform,
 * checking what the screen shows, what requests leave the page and what stays in local storage.
 * The first suite shares one signed-in page, so its tests run as a sequence: the warehouse chosen
 * in one is the one a later test expects to find active. Requests are gathered in one array from
 * before the sign-in, and a test looks only at the part added after a point it marks. Logout comes
 * last because it ends the login the other tests use. A second suite signs in as a user without
 * the developer row.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { CONTROL_DEMO } from '../devserver/data/controlDemo';
import { injectUserMenuFault } from '../devserver/testing';
import {
  homeTile,
  saveScreenshot,
  signInAsPicker,
  signInAtIdentityPage,
  useLocalApp,
  waitUntil,
  type LocalApp,
} from './harness';

const LONG = { timeout: 60000 };

const storageKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage));

// The persisted "root" holds each slice as its own JSON text.
type StoredSlice = { token?: unknown; items?: unknown[]; packages?: unknown[] };
/**
 * The key "persist:root" is tried first and "root" only when that is absent; null means neither is
 * stored.
 */
const storedRoot = (page: Page): Promise<string | null> =>
  page.evaluate(() => localStorage.getItem('persist:root') ?? localStorage.getItem('root'));
/**
 * Parses twice: the root gives a map of slice names to JSON text, then that text gives the slice.
 * For a root of {"control":"{\"token\":\"t\"}"}, asking for "control" gives { token: 't' } and
 * asking for "repack" gives {}. A null root gives {} as well, so a caller that must tell "no root"
 * from "empty slice" has to check the root itself.
 */
const storedSlice = (root: string | null, slice: string): StoredSlice => {
  const stored = root ? (JSON.parse(root) as Record<string, string | undefined>) : {};
  return stored[slice] ? (JSON.parse(stored[slice]) as StoredSlice) : {};
};

/**
 * Waits for the menu and not just the tab, so callers can click a row straight away.
 */
async function openAccount(page: Page) {
  await page.getByTestId('tab-account').click();
  await page.getByTestId('user-menu').waitFor(LONG);
}

describe('the user menu against the local platform', () => {
  // Grows through the whole suite and is never emptied; tests remember its length and slice from
  // there.
  const requests: Request[] = [];
  const suite = useLocalApp('usermenu', {
    prepare: async (opened, local) => {
      // Listening starts before the sign-in, so requests made while the app loads are recorded
      // too.
      opened.on('request', request => requests.push(request));
      await signInAsPicker(opened, local);
      await homeTile(opened, 'picking').waitFor(LONG);
    },
  });
  let app: LocalApp;
  let page: Page;
  // The pair is read from the suite as each test starts, not while the describe body runs, so a
  // test works with what the suite holds at that moment.
  beforeEach(() => ({ app, page } = suite));

  test('the account tab shows the card, the rows and, for a developer, the developer row', async () => {
    await openAccount(page);
    const header = page.getByTestId('user-menu-header');
    await header.waitFor(LONG);
    assert.match(await header.innerText(), /Lucía/);
    assert.match(await header.innerText(), /@/);
    for (const row of ['menu-developer', 'menu-warehouses', 'menu-configuration', 'menu-logout'])
      assert.ok(await page.getByTestId(row).isVisible(), row);
    assert.match(await page.getByTestId('menu-warehouses').innerText(), /Central Market/i);
    await saveScreenshot(page, 'user-menu');
  });

  test('choosing Harbour Store moves the check, the menu shows it, and Home downloads for it', async () => {
    // Starts on the account tab that the test before left open, hence no openAccount here.
    await page.getByTestId('menu-warehouses').click();
    await page.getByTestId('warehouses-menu').waitFor(LONG);
    const harbour = page.getByTestId('warehouse-wh-harbour');
    await harbour.click();
    await harbour.getByTestId('button-list-active').waitFor(LONG);
    // count() answers at once without waiting, so the check on Central is read only after the one
    // on Harbour has appeared.
    assert.equal(await page.getByTestId('warehouse-wh-central').getByTestId('button-list-active').count(), 0);
    await saveScreenshot(page, 'warehouses');

    const before = requests.length;
    await page.getByTestId('tab-home').click();
    await page.getByTestId('home-screen').waitFor(LONG);
    // Only requests recorded after the mark count, so a download made at sign-in cannot satisfy
    // this.
    const downloaded = () => requests.slice(before).some(r => r.url().includes('/warehouse/wh-harbour'));
    // Polls every 500 ms for at most 60 rounds, about 30 seconds, and stops at the first match;
    // the assert after it turns a timeout into a readable failure.
    for (let wait = 0; wait < 60 && !downloaded(); wait++) await page.waitForTimeout(500);
    assert.ok(downloaded(), 'the catalog of Harbour Store was asked for');
    // The tile is drawn while still disabled, so the selector matches it only once it can be used.
    await page.locator('[data-testid="tile-picking"]:not([aria-disabled="true"])').waitFor(LONG);

    await openAccount(page);
    assert.match(await page.getByTestId('menu-warehouses').innerText(), /Harbour Store/i);
    await page.getByTestId('menu-developer').click();
    await page.getByTestId('developer-catalog_price_debugger').click();
    await page.getByTestId('titlebar-menu-button').click();
    await page.getByTestId('menu-content').getByText('More information').click();
    const catalog = page.getByTestId('info-catalog');
    await catalog.waitFor(LONG);
    assert.match(await catalog.innerText(), /wh-harbour/);
    assert.ok(await page.getByTestId('info-price').isVisible());
    await saveScreenshot(page, 'catalog-and-price-info');
  });

  test('with the map of a point failing, its choice shows an error toast and changes nothing', async () => {
    // The fault sits in the platform that the whole suite shares, so it is cleared in the finally
    // block even when an assertion throws; otherwise the later tests would meet it too.
    injectUserMenuFault(app.platform.context, 'warehouse-map:wh-central');
    try {
      await openAccount(page);
      await page.getByTestId('menu-warehouses').click();
      await page.getByTestId('warehouse-wh-central').click();
      await page.getByText('warehouse map of wh-central unavailable').waitFor(LONG);
      // Harbour Store is still active from the earlier test, which makes it the choice that has to
      // survive the failure.
      await page.getByTestId('warehouse-wh-harbour').getByTestId('button-list-active').waitFor(LONG);
      assert.equal(
        await page.getByTestId('warehouse-wh-central').getByTestId('button-list-active').count(),
        0,
      );
    } finally {
      await app.dev.clearFaults();
    }
  });

  test('configuration shows the version; clearing the data keeps the login and Home downloads again', async () => {
    await openAccount(page);
    await page.getByTestId('menu-configuration').click();
    assert.match(await page.getByTestId('configuration-about').innerText(), /v\d+\.\d+/);
    await page.getByTestId('configuration-clear-data').click();
    // The mark is set with the confirmation dialog open and before it is accepted, so the download
    // that follows the clearing falls after it.
    const before = requests.length;
    await page.getByTestId('alert-button-1').click();
    await page.getByTestId('tab-home').click();
    await page.getByTestId('home-screen').waitFor(LONG);
    const downloaded = () => requests.slice(before).some(r => r.url().includes('/sku-file/'));
    for (let wait = 0; wait < 60 && !downloaded(); wait++) await page.waitForTimeout(500);
    assert.ok(downloaded(), 'the catalog was downloaded again');
    assert.ok(await page.getByTestId('home-screen').isVisible(), 'still logged in');
  });

  test('app settings: a flipped switch comes back with restore', async () => {
    await openAccount(page);
    await page.getByTestId('menu-developer').click();
    await page.getByTestId('developer-app_settings').click();
    await page.getByTestId('settings-section-rounds').click();
    // The switch's input once it shows the given state (the page redraws it after the store has it).
    const toggle = (on: boolean) =>
      page.getByTestId('setting-canSelectSession').locator(on ? 'input:checked' : 'input:not(:checked)');
    // A fetch of the settings may still run (Home's, after the data was cleared): while it runs the
    // screen is veiled (a click lands on the veil) and its answer would replace the flipped value.
    const restore = page.locator('[data-testid="restore-settings"]:not([aria-disabled="true"])');
    await restore.waitFor(LONG);
    await toggle(true).waitFor(LONG);
    // A forced click skips Playwright's check that the element itself would receive it, so a
    // covering veil would swallow it without an error. The wait for the enabled restore button has
    // to come first.
    await toggle(true).click({ force: true });
    await toggle(false).waitFor(LONG);
    await saveScreenshot(page, 'app-settings');
    // The switch was seen off just before, so finding it on again can only come from the restore.
    await restore.click();
    await toggle(true).waitFor(LONG);
  });

  test('other settings: showing keys shows the keys', async () => {
    await openAccount(page);
    await page.getByTestId('menu-developer').click();
    await page.getByTestId('developer-other_settings').click();
    await page.getByTestId('switch-show-translation-key').locator('input').click({ force: true });
    await page.getByText('appCommon.word.disableCache').waitFor(LONG);
    // Switched back because the setting outlasts this test, and the ones after it look for
    // translated texts such as "Cerrar sesión".
    await page.getByTestId('switch-show-translation-key').locator('input').click({ force: true });
    await page.getByText('Disable cache').waitFor(LONG);
  });

  test('languages: choosing Español changes the menu texts, those of the screen beneath too, and tells the id service', async () => {
    await openAccount(page);
    await page.getByTestId('menu-configuration').click();
    await page.getByTestId('configuration-language').click();
    await page.getByTestId('language-es').click();
    await page.getByTestId('language-es').getByTestId('button-list-active').waitFor(LONG);
    // Searches the whole recording, since no other step of the suite chooses a language before
    // this one. If nothing matches, patch is undefined and the comparison with { lang: 'es' }
    // fails.
    const patch = requests.find(r => r.method() === 'PATCH' && /\/\/id\./.test(r.url()));
    assert.deepEqual(patch?.postDataJSON(), { lang: 'es' });
    // The screen already open beneath is drawn in the new language, its title too.
    await page.goBack();
    await page.getByTestId('configuration-language').getByText('Idioma').waitFor(LONG);
    // Several copies of the title may be in the page at once, so the hidden ones are filtered out
    // before the first is taken.
    await page.getByText('Configuración', { exact: true }).filter({ visible: true }).first().waitFor(LONG);
    // The account tab is drawn anew when it gains the focus again.
    await page.getByTestId('tab-home').click();
    await openAccount(page);
    await page.getByText('Cerrar sesión').waitFor(LONG);
    // Back to English for what follows.
    await page.getByTestId('menu-configuration').click();
    await page.getByTestId('configuration-language').click();
    await page.getByTestId('language-en').click();
    await page.getByTestId('language-en').getByTestId('button-list-active').waitFor(LONG);
  });

  test('a failed cancelling of the subscriptions asks; Cancel keeps the login', async () => {
    injectUserMenuFault(app.platform.context, 'push-cancel');
    try {
      await openAccount(page);
      await page.getByTestId('menu-logout').click();
      await page.getByTestId('alert-button-1').click();
      const dialog = page.getByTestId('alert-dialog');
      // Two questions follow each other: button 1 accepts the logout, then the failure opens a
      // second one. Waiting for its error text makes sure that button 0 is pressed on the second.
      await dialog.getByText(/NotificationError: /).waitFor(LONG);
      await page.getByTestId('alert-button-0').click();
      await dialog.waitFor({ state: 'detached', ...LONG });
      assert.ok(await page.getByTestId('user-menu').isVisible());
    } finally {
      await app.dev.clearFaults();
    }
  });

  test('logout after starting a control: the identity logout page, the login again, cancel, Login; the storage keeps only the schemas and no control', async () => {
    // A control in progress (the demo controls are the central warehouse's): its token and lines are in
    // the stored "root".
    await openAccount(page);
    await page.getByTestId('menu-warehouses').click();
    // The earlier tests left Harbour Store chosen, so Central has to become active again before
    // its controls can be opened.
    const central = page.getByTestId('warehouse-wh-central');
    await central.click(LONG);
    await central.getByTestId('button-list-active').waitFor(LONG);
    await page.getByTestId('tab-home').click();
    await page.locator('[data-testid="tile-control"]:not([aria-disabled="true"])').click(LONG);
    await page.getByTestId(`control-card-${CONTROL_DEMO.mainOrder}`).click(LONG);
    await page.getByText('Start control').click();
    await page.getByTestId('order-control').waitFor(LONG);
    // The store may write to local storage later than the screen is drawn, so the stored slice is
    // polled. Seeing a token and lines here gives the emptiness checks at the end their meaning:
    // there was something to remove.
    await waitUntil(async () => {
      const control = storedSlice(await storedRoot(page), 'control');
      return Boolean(control.token) && (control.items ?? []).length > 0;
    }, 'the started control in the stored root');
    // Leaving the control screen asks first; the control stays in the store.
    await page.goBack();
    await page
      .getByTestId('alert-dialog')
      .getByText('This control is in progress', { exact: false })
      .waitFor(LONG);
    await page.getByTestId('alert-button-1').click();
    // Back to the list beneath: the tab stack is returned to, not opened a second time.
    await page.getByTestId('list-controls').waitFor(LONG);
    assert.equal(await page.getByTestId('tab-account').count(), 1);

    // Taken just before the logout, as the list of keys that the logout has to deal with.
    const earlier = await storageKeys(page);
    // The array is held by reference and its length is read again on each poll, so the wait relies
    // on the platform adding to this same array. Exactly one new entry is expected.
    const { signedOut } = app.platform.context.loginSessions;
    const signOutsBefore = signedOut.length;
    await openAccount(page);
    await page.getByTestId('menu-logout').click();
    await page.getByTestId('alert-button-1').click();
    // The identity service's logout page was reached with the browser's sign-in, which it ended.
    await waitUntil(
      async () => signedOut.length === signOutsBefore + 1,
      'the logout at the identity service',
    );
    await signInAtIdentityPage(page, { action: 'cancel' });
    await page.getByTestId('login-screen').waitFor(LONG);
    // The store writes its persisted slices again at its next change.
    const rewritten = ['root', 'catalog', 'prices'];
    // Keeps the keys that were there before the logout and still are, leaving out those the store
    // writes anew. With root, prices and schemas before and root and schemas after, the result is
    // ['schemas']. A key that first appears after the logout is not counted.
    const kept = (await storageKeys(page)).filter(key => earlier.includes(key) && !rewritten.includes(key));
    assert.deepEqual(kept, earlier.includes('schemas') ? ['schemas'] : []);
    const root = await storedRoot(page);
    // Needed before the loop: a missing root reads as empty slices, and every check below would
    // then pass without proving anything.
    assert.ok(root, 'the store wrote its "root" again');
    for (const slice of ['session', 'control', 'repack']) {
      const value = storedSlice(root, slice);
      assert.ok(!value.token, `${slice} keeps no token`);
      assert.deepEqual(value.items ?? [], [], `${slice} keeps no lines`);
      assert.deepEqual(value.packages ?? [], [], `${slice} keeps no containers`);
    }
  });
});

describe('a user who is not a developer', () => {
  const suite = useLocalApp('usermenu-viewer');

  test('sees no developer row', async () => {
    const { app, page } = suite;
    await page.goto(app.url);
    await signInAtIdentityPage(page, { username: 'viewer' });
    await page.getByTestId('home-screen').waitFor(LONG);
    await page.getByTestId('update-cancel').click(LONG);
    await page.getByText('the user is not a picker').waitFor(LONG);
    // The same message can be open more than once, so dialogs are dismissed until none is left,
    // with five as the limit against an endless loop.
    for (let copies = 0; copies < 5 && (await page.getByTestId('alert-dialog').count()) > 0; copies++)
      await page.getByTestId('alert-button-0').click();
    await openAccount(page);
    // A row known to be shown is awaited first; otherwise a count of zero could merely mean that
    // the menu was not drawn yet.
    await page.getByTestId('menu-configuration').waitFor(LONG);
    assert.equal(await page.getByTestId('menu-developer').count(), 0);
  });
});
