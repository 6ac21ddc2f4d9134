/*
 * Drives the picking session list in a browser against a local app that is started once for the
 * whole suite. The tests share that app but not a browser: signedInPicker opens a new one on each
 * call, records it for closing, and leaves it on Home with the picking tile usable. openList and
 * start continue from there, in that order. The app is reset before each test, and the data or
 * network state a test needs is set up after sign-in, just before the step that meets it.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import {
  goOffline,
  goOnline,
  openBrowser,
  saveScreenshot,
  signInAtIdentityPage,
  startLocalApp,
  type LocalApp,
} from './harness';

const LONG = { timeout: 60000 };

// The screen a started session opens.
const landedOn = (page: Page, screenId: string) => page.getByTestId(screenId).waitFor(LONG);

const card = (page: Page, id: string) => page.getByTestId(`session-card-${id}`);
/**
 * A disabled tile does not match, so waiting for this locator also waits until the tile can be
 * used.
 */
const pickingTile = (page: Page) => page.locator('[data-testid="tile-picking"]:not([aria-disabled="true"])');

describe('picking sessions against the local platform', () => {
  let app: LocalApp;
  const browsers: BrowserContext[] = [];

  // A picker signed in on a fresh browser, on Home with the master data downloaded.
  const signedInPicker = async (): Promise<{ browser: BrowserContext; page: Page }> => {
    const opened = await openBrowser();
    // Recorded before the first navigation, so the browser is still closed at the end when sign-in
    // fails.
    browsers.push(opened.browser);
    await opened.page.goto(app.url);
    await signInAtIdentityPage(opened.page, { username: 'picker' });
    await opened.page.getByTestId('update-cancel').click(LONG);
    await pickingTile(opened.page).waitFor(LONG);
    return opened;
  };
  const openList = async (page: Page) => {
    await pickingTile(page).click(LONG);
    await page.getByTestId('list-sessions').waitFor(LONG);
  };
  const start = async (page: Page, id: string) => {
    await card(page, id).click(LONG);
    await page.getByTestId('start-session-button').click(LONG);
  };

  before(async () => {
    app = await startLocalApp();
  });
  after(async () => {
    // allSettled lets the app be closed even when closing a browser rejects; app stays undefined
    // if its start failed, hence the optional call below.
    await Promise.allSettled(browsers.map(browser => browser.close()));
    await app?.close();
  });
  beforeEach(() => app.dev.reset());

  test('placeholders, then the cards and "9+" orders awaiting approval; the end of the list loads page 2', async () => {
    const { page } = await signedInPicker();
    // Added after sign-in and before the tile is pressed: the 1.5 second delay on the session
    // request keeps the placeholders up long enough to be seen.
    await app.dev.addFault({ service: 'picking', method: 'GET', route: '/api/session', delayMs: 1500 });
    await pickingTile(page).click(LONG);
    await page.getByTestId('skeleton-card-session').first().waitFor(LONG);
    await card(page, 's-001').waitFor(LONG);
    // count() reads the page at once without waiting, so it has to follow the wait for a real
    // card.
    assert.equal(await page.getByTestId('skeleton-card-session').count(), 0);
    assert.ok(await page.getByTestId('orders-to-complete-button').getByText('9+').isVisible());
    await saveScreenshot(page, 'list-sessions');

    assert.equal(await card(page, 's-123').count(), 0);
    // Scrolls until the card exists, at most 10 turns with 300 ms each for the next page to load.
    // The check above proves that s-123 was not there from the start.
    for (let turn = 0; turn < 10 && (await card(page, 's-123').count()) === 0; turn += 1) {
      await page.getByTestId('sessions-list').hover();
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(300);
    }
    // Being in the DOM is enough here; the card need not have been scrolled into view.
    await card(page, 's-123').waitFor({ state: 'attached', ...LONG });
  });

  test('a chosen one-order session opens the session screen', async () => {
    const { page } = await signedInPicker();
    await openList(page);
    await start(page, 's-001');
    await landedOn(page, 'session-screen');
  });

  test('a two-order session opens its containers', async () => {
    const { page } = await signedInPicker();
    await openList(page);
    await start(page, 's-002');
    await landedOn(page, 'session-packages-screen');
  });

  test('a session with every line handled opens package handling', async () => {
    const { page } = await signedInPicker();
    await openList(page);
    await start(page, 's-003');
    await landedOn(page, 'package-handling-screen');
  });

  test('a refused start: the error alert ends with the server message; the list stays and the start can be retried', async () => {
    const { page } = await signedInPicker();
    await openList(page);
    await start(page, 's-007');
    const dialog = page.getByTestId('alert-dialog');
    await dialog.waitFor(LONG);
    assert.match(await dialog.innerText(), /startSession: Session s-007 is already finished/);
    await page.getByTestId('alert-button-0').click();
    await dialog.waitFor({ state: 'hidden', ...LONG });
    assert.ok(await page.getByTestId('list-sessions').isVisible());
    // The card is not pressed again: the chosen session has to survive the refusal for this button
    // to work.
    await page.getByTestId('start-session-button').click(LONG);
    await dialog.waitFor(LONG);
    await page.getByTestId('alert-button-0').click();
  });

  test('offline on focus: no internet; the retry does nothing until the browser is online', async () => {
    const { browser, page } = await signedInPicker();
    await openList(page);
    await card(page, 's-001').waitFor(LONG);
    await goOffline(browser, page);
    // Away to the orders awaiting approval and back: the list gains focus offline.
    await page.getByTestId('orders-to-complete-button').click();
    // The list must really have gone, otherwise coming back would not be a new focus.
    await page.getByTestId('list-sessions').waitFor({ state: 'hidden', ...LONG });
    await page.getByText('Orders to complete').first().waitFor(LONG);
    // The stack header's back arrow, at its top left.
    await page.mouse.click(26, 32);
    await page.getByText('No internet access').waitFor(LONG);
    await saveScreenshot(page, 'list-sessions-empty');
    await page.getByTestId('no-sessions-retry').click();
    // Half a second for cards to turn up wrongly, since the count below does not wait.
    await page.waitForTimeout(500);
    assert.equal(await card(page, 's-001').count(), 0);
    await goOnline(browser, page);
    // Being online again changes the message but brings no cards; those come with the retry.
    await page.getByText('There are no picking sessions ready to pick.').waitFor(LONG);
    await page.getByTestId('no-sessions-retry').click();
    await card(page, 's-001').waitFor(LONG);
  });
});
