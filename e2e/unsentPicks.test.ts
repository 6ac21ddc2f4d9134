/*
 * Checks that a pick the device has accepted but the platform has not is kept in the page's local
 * storage and sent later, either at the next start of the session or at logout. Each test opens
 * s-001 on a freshly reset platform, makes the send fail through a fault or a lost connection, and
 * compares the platform's status of the first item before and after the recovery.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import {
  closeSheets,
  declareLaser,
  goOffline,
  openTileAfterReload,
  pickWithLaser,
  saveScreenshot,
  signInAtIdentityPage,
  startSessionAsPicker,
  useLocalApp,
  waitUntil,
  type LocalApp,
} from './harness';

const LONG = { timeout: 60000 };
const FIRST_ITEM = '8478037793134';
const FIRST_POSITION = 'S01-R01-L1';
const SECOND_ITEM_TEXT = 'SKU000025';

// Whether the stored session in the page's persisted "root" holds work the platform has not taken.
const storedUnsent = (page: Page) =>
  page.evaluate(() => {
    const root = localStorage.getItem('root');
    // The session is a JSON string inside the JSON of root, hence the two parses. With nothing
    // stored, the fallbacks lead to false; one entry in items, or a packages count above zero,
    // gives true.
    const session = root ? (JSON.parse(JSON.parse(root).session ?? '{}') as Record<string, unknown>) : {};
    const unsent = (session.unsent ?? {}) as { items?: object; packages?: number };
    return Object.keys(unsent.items ?? {}).length > 0 || Number(unsent.packages ?? 0) > 0;
  });

describe('picks acknowledged on the device reach the platform', () => {
  let app: LocalApp;
  let browser: BrowserContext;
  let page: Page;
  const firstStatus = async () =>
    (await app.dev.world<{ items: { status: string }[] }>('sessions', 's-001'))?.items[0]?.status;
  // The fault covers as many pick requests as the caller asks for, and later ones go through.
  const refusePicks = (times: number) =>
    app.dev.addFault({
      service: 'picking',
      method: 'PATCH',
      route: '/api/session/:id/pick',
      status: 500,
      times,
    });

  const suite = useLocalApp('unsent-picks', {
    browser: 'test',
    prepare: async (page, app) => {
      // The reset runs before the session is opened, so picks stored by an earlier test cannot
      // make it start on the second item.
      await app.dev.reset();
      await declareLaser(page);
      await startSessionAsPicker(page, app, 's-001');
      await page.getByTestId('session-screen').waitFor({ state: 'attached', ...LONG });
      await closeSheets(page);
    },
    afterEachTest: local => local.dev.clearFaults(),
  });
  beforeEach(() => ({ app, browser, page } = suite));

  // Starting s-001 again opens on its second item only when the platform holds the first one's pick.
  const startAgainOnSecondItem = async (on: Page) => {
    // The page is a parameter because the offline test goes on in a new one.
    await on.getByTestId('session-card-s-001').click(LONG);
    await on.getByTestId('start-session-button').click(LONG);
    await on.getByTestId('session-screen').waitFor({ state: 'attached', ...LONG });
    await on.getByText(SECOND_ITEM_TEXT).waitFor(LONG);
  };

  test('a refused send, then a reload: starting the session again sends the pick first', async () => {
    await refusePicks(1);
    await pickWithLaser(page, FIRST_ITEM, FIRST_POSITION);
    await page.getByText(SECOND_ITEM_TEXT).waitFor(LONG);
    // The screen has moved to the second item although the platform still has the first as
    // pending.
    assert.equal(await firstStatus(), 'pending');
    // The reload discards what lives in memory, so the pick has to be in storage before it.
    await waitUntil(() => storedUnsent(page), 'the unsent pick in the stored session');

    await openTileAfterReload(page, app, 'picking');
    await startAgainOnSecondItem(page);
    assert.equal(await firstStatus(), 'picked');
  });

  test('a pick made offline, the page closed, back online: the next start sends it', async () => {
    await goOffline(browser, page);
    await pickWithLaser(page, FIRST_ITEM, FIRST_POSITION);
    await waitUntil(() => storedUnsent(page), 'the offline pick in the stored session');
    // The page is closed while still offline, so it cannot send the pick itself once the
    // connection returns. Local storage belongs to the browser context, and the new page finds the
    // pick there.
    await page.close();
    await browser.setOffline(false);

    const again = await browser.newPage();
    await openTileAfterReload(again, app, 'picking');
    await startAgainOnSecondItem(again);
    assert.equal(await firstStatus(), 'picked');
  });

  test('a refused send, then logout: the send fails again and asks; Retry sends it and the logout goes on', async () => {
    // Two refusals: one for the pick's own send and one for the send that logout tries. Retry is
    // the third attempt and gets through.
    await refusePicks(2);
    await pickWithLaser(page, FIRST_ITEM, FIRST_POSITION);
    await page.getByText(SECOND_ITEM_TEXT).waitFor(LONG);
    await openTileAfterReload(page, app, 'picking');
    await page.getByTestId('tab-account').click(LONG);
    await page.getByTestId('menu-logout').click(LONG);
    await page.getByTestId('alert-button-1').click();

    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText('Picks not sent', { exact: true }).waitFor(LONG);
    await saveScreenshot(page, 'unsent-picks-alert');
    assert.equal(await firstStatus(), 'pending');
    await dialog.getByText('Retry', { exact: true }).click();
    // Logout passes through the identity page, and cancelling there still has to end on the login
    // screen.
    await signInAtIdentityPage(page, { action: 'cancel' });
    await page.getByTestId('login-screen').waitFor(LONG);
    assert.equal(await firstStatus(), 'picked');
  });
});
