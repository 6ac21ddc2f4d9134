/*
 * Checks what a new start of a session does with work that the platform does not hold: a visit
 * declared missing or skipped, a container, an unpick, a declaration made while an older answer is
 * outstanding, and a product added on the device. The tests produce each state through the
 * screens, with faults, held answers or a lost connection where needed, then go into a session
 * again and compare what the page shows or stores with the platform's copy. The platform is reset
 * after each test, so they do not build on one another.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import {
  closeSheets,
  declareLaser,
  goOffline,
  goOnline,
  laserBurst,
  openTileAfterReload,
  pickWithLaser,
  recordPicks,
  scanWithLaser,
  startSessionAsPicker,
  useLocalApp,
  waitUntil,
  type LocalApp,
} from './harness';

const LONG = { timeout: 60000 };
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

type StoredItem = { id: string; status: string; pickingResult: unknown[] | null };
/**
 * Reads the platform's copy, not the page's, and gives undefined when the session or item is not
 * there.
 */
const storedItem = async (app: LocalApp, sessionId: string, id: string) =>
  (await app.dev.world<{ items: StoredItem[] }>('sessions', sessionId))?.items.find(item => item.id === id);

async function openSessionScreen(page: Page, app: LocalApp, sessionId: string) {
  await startSessionAsPicker(page, app, sessionId);
  await page.getByTestId('session-screen').waitFor({ state: 'attached', ...LONG });
  // Sheets that open with the screen are closed here, so that they do not cover the buttons the
  // tests use next.
  await closeSheets(page);
}

/** After a reload, starts the session again from its card. */
async function startAgain(page: Page, app: LocalApp, sessionId: string, screen = 'session-screen') {
  await openTileAfterReload(page, app, 'picking');
  await page.getByTestId(`session-card-${sessionId}`).click(LONG);
  await page.getByTestId('start-session-button').click(LONG);
  // The screen to wait for is a parameter because sessions open on different ones: s-pk1 starts on
  // its container handling, s-001 on its items.
  await page.getByTestId(screen).waitFor({ state: 'attached', ...LONG });
  await closeSheets(page);
}

async function extraAction(page: Page, title: string) {
  await page.getByTestId('session-extra-actions').click();
  await page.getByTestId('extra-actions').waitFor(LONG);
  await page.getByText(title, { exact: true }).click();
}

// The menu, once the item's location sheet that opens after a move is closed.
async function openMenu(page: Page) {
  // The sheet may open late or not at all. Waiting up to 5 seconds lets a late one appear so that
  // it can be closed; without the wait it could open after closeSheets and cover the menu button.
  // When none comes, the timeout is swallowed and the flow goes on.
  await page
    .getByTestId('bottom-sheet-outside')
    .first()
    .waitFor({ timeout: 5000 })
    .catch(() => undefined);
  await closeSheets(page);
  await page.getByTestId('titlebar-menu-button').click(LONG);
}

/** Out of the session screen to the session list through its menu: Close session, and Accept when asked. */
async function closeToList(page: Page, { asks = true, listed = true } = {}) {
  await openMenu(page);
  await page.getByText('Close session', { exact: true }).click(LONG);
  // The question is expected when the session has work that a PATCH would carry. A caller that
  // passes asks as false goes straight on to the list.
  if (asks) {
    await page.getByTestId('alert-dialog').waitFor(LONG);
    await page.getByTestId('alert-button-1').click();
  }
  // Offline the list cannot load and no card appears, so that caller turns this wait off.
  if (listed) await page.getByTestId('session-card-s-001').waitFor(LONG);
}

async function declareMissing(page: Page) {
  await page.getByTestId('missing-button').click();
  await page.getByTestId('alert-dialog').waitFor(LONG);
  await page.getByTestId('alert-button-1').click();
  await page.getByText('Product declared missing').waitFor(LONG);
}

describe('work the platform has not been told survives a start of the same session', () => {
  let app: LocalApp;

  let browser: BrowserContext;
  let page: Page;
  const suite = useLocalApp('unsent-work', {
    browser: 'test',
    // Runs on each test's own page, before the test opens a session.
    prepare: page => declareLaser(page),
    afterEachTest: local => local.dev.reset(),
  });
  beforeEach(() => ({ app, browser, page } = suite));

  // s-010 visits its first line twice, 2 units and then 3.
  const LINE = 'oi-5011-1';
  // The functions read page when they are called. The object is built while the tests are being
  // declared, before beforeEach has assigned a page, so the page must not be captured here.
  const declare = {
    missing: async () => {
      await page.getByTestId('missing-button').click();
      await page.getByTestId('alert-dialog').waitFor(LONG);
      await page.getByTestId('alert-button-1').click();
      await page.getByText('Product declared missing').waitFor(LONG);
    },
    skipped: async () => {
      await extraAction(page, 'Skip');
      await page.getByText('Product marked as skipped').waitFor(LONG);
    },
  };
  // Registers one test per entry, with its key as part of the title: "missing" and "skipped" go
  // through the same steps and expect the same outcome.
  for (const [what, act] of Object.entries(declare)) {
    test(`a split line's first visit ${what}: the start offers the other visit's 3 units`, async () => {
      const calls = recordPicks(page);
      await openSessionScreen(page, app, 's-010');
      await page.getByText('SKU000027').waitFor(LONG);
      await act();
      // The send has to be out before the platform is read; otherwise a pending line could simply
      // mean that nothing had been sent yet.
      await waitUntil(() => calls.length === 1, 'the send of the visit');
      // The line stays as the platform had it: a PATCH cannot tell one visit from the other.
      assert.equal((await storedItem(app, 's-010', LINE))?.status, 'pending');

      await startAgain(page, app, 's-010');
      await page.getByText('SKU000027').waitFor(LONG);
      // The line is split into 2 and 3, so a 3 shows that the device remembers the first visit as
      // done. The platform could not have told it, as its line is still pending.
      assert.match(await visible(page, 'quantity-value').innerText(), /^3/);
    });
  }

  test('a container stored while the platform refuses the send survives the start and reaches the platform', async () => {
    await startSessionAsPicker(page, app, 's-pk1');
    await page.getByTestId('package-handling-screen').waitFor(LONG);
    await app.dev.addFault({
      service: 'picking',
      method: 'PATCH',
      route: '/api/session/:id/pick',
      status: 500,
    });
    await scanWithLaser(page, 'BG-0101');
    // Matches on the start of the test id, so the card is found without knowing the rest of it.
    const card = page.locator('[data-testid^="package-card-"]');
    await card.getByText('BG-0101').waitFor(LONG);

    // The start's send is refused: the device keeps the container.
    await startAgain(page, app, 's-pk1', 'package-handling-screen');
    await card.getByText('BG-0101').waitFor(LONG);
    // A function, so that each check reads the platform again instead of reusing an earlier
    // answer.
    const containers = async () =>
      (await app.dev.world<{ packages: { ean?: string }[] }>('sessions', 's-pk1'))?.packages.map(
        pkg => pkg.ean,
      );
    // The card on the screen comes from the device alone at this point, since the platform's list
    // is still empty.
    assert.deepEqual(await containers(), []);

    // The next start sends it first.
    await startAgain(page, app, 's-pk1', 'package-handling-screen');
    await card.getByText('BG-0101').waitFor(LONG);
    assert.deepEqual(await containers(), ['BG-0101']);
  });
  test('an unpick of a pick the platform holds: the start brings the item back pending', async () => {
    await openSessionScreen(page, app, 's-001');
    await pickWithLaser(page, '8478037793134', 'S01-R01-L1');
    await page.getByText('SKU000025').waitFor(LONG);
    // The unpick must meet a pick that the platform already holds. Undone sooner, it would be a
    // pick that was never stored, which is another case.
    await waitUntil(
      async () => (await storedItem(app, 's-001', 'oi-5001-1'))?.status === 'picked',
      'the pick',
    );

    await openMenu(page);
    await page.getByText('Product list', { exact: true }).click(LONG);
    await page.getByTestId('session-products').waitFor(LONG);
    // Goes back to the picked item through the product list, because the session has already moved
    // on to the second one.
    await page.getByTestId('session-product-0-oi-5001-1').click();
    await page.getByTestId('session-screen').waitFor({ state: 'visible', ...LONG });
    await page.getByText('SKU000001').waitFor(LONG);
    await closeSheets(page);
    await extraAction(page, 'Unpick');
    await page.getByTestId('alert-dialog').waitFor(LONG);
    await page.getByTestId('alert-button-1').click();
    await page.getByText('Product successfully unpicked').waitFor(LONG);
    // Nothing is sent for it: the platform still holds the pick.
    assert.equal((await storedItem(app, 's-001', 'oi-5001-1'))?.status, 'picked');

    await startAgain(page, app, 's-001');
    // Opened on its first pending item: the one put back, not the second.
    await page.getByText('SKU000001').waitFor(LONG);
  });

  test('a late answer to a send of the start before marks nothing of the new start as sent', async () => {
    await openSessionScreen(page, app, 's-001');
    // The first pick's answer comes only once released.
    await app.dev.addFault({
      service: 'picking',
      method: 'PATCH',
      route: '/api/session/:id/pick',
      holdAnswer: true,
    });
    await pickWithLaser(page, '8478037793134', 'S01-R01-L1');
    await page.getByText('SKU000025').waitFor(LONG);
    // The fault holds back the answer, not the work: the platform's copy turns to picked while the
    // page is still waiting for the reply.
    await waitUntil(
      async () => (await storedItem(app, 's-001', 'oi-5001-1'))?.status === 'picked',
      'the pick',
    );

    // Out to the list and into the same session again, before the answer.
    await closeToList(page);
    // Started again from the list without a reload. A reload would end the waiting request
    // together with the page, and no late answer could then meet the new start.
    await page.getByTestId('session-card-s-001').click(LONG);
    await page.getByTestId('start-session-button').click(LONG);
    await page.getByTestId('session-screen').waitFor({ state: 'attached', ...LONG });
    await closeSheets(page);
    await page.getByText('SKU000025').waitFor(LONG);
    // Offline, the missing declaration cannot be sent, so it is still unsent work of the new start
    // when the old answer is released.
    await goOffline(browser, page);
    await declareMissing(page);
    // The count of 1 confirms that the first pick's answer was held until this moment.
    assert.equal(await app.dev.releaseAnswers(), 1);

    // The missing item is still unsent: another start sends it first.
    await closeToList(page, { listed: false });
    await page.getByTestId('alert-dialog').getByText('No internet access').waitFor(LONG);
    await page.getByTestId('alert-button-0').click();
    await goOnline(browser, page);
    // The list that could not load offline loads again on its retry.
    const other = page.getByTestId('session-card-s-002');
    // If the card does not appear within 5 seconds, the list is still in its failed state and its
    // retry is clicked, in whatever letter case it is written.
    await other.waitFor({ timeout: 5000 }).catch(() => page.getByText(/^retry$/i).click(LONG));
    await other.click(LONG);
    await page.getByTestId('start-session-button').click(LONG);
    // s-002 holds two orders: it opens on their containers.
    await page.getByText('DEMOBAG0001').waitFor(LONG);
    // A different session was started, yet s-001's second item is now missing on the platform, so
    // the declaration was sent on the way. Had the late answer marked it as sent, it would have
    // been left out.
    assert.equal((await storedItem(app, 's-001', 'oi-5001-2'))?.status, 'missing');
  });
  test('a product added on the device survives a start of the same session; another start asks, with no Retry', async () => {
    // The products the page stores as added, by status.
    const added = () =>
      page.evaluate(() => {
        // Root holds the session as a JSON string, so it is parsed twice. An empty storage gives
        // an empty list rather than an error.
        const root = localStorage.getItem('root');
        const session = root ? (JSON.parse(JSON.parse(root).session ?? '{}') as { items?: unknown[] }) : {};
        return (session.items ?? [])
          .filter(item => (item as { isNewItem?: boolean }).isNewItem === true)
          .map(item => (item as { status: string }).status);
      });
    await openSessionScreen(page, app, 's-001');
    await extraAction(page, 'Add new product');
    await page.getByTestId('add-new-product').waitFor(LONG);
    await laserBurst(page, '8426584297667');
    await page.getByTestId('add-new-product-accept').click(LONG);
    await page.getByText('Product successfully added').waitFor(LONG);
    // Joining checks the number and the status at once: one picked product gives "picked", two
    // would give "picked,picked", and none gives an empty text.
    await waitUntil(async () => (await added()).join() === 'picked', 'the added product stored');

    await startAgain(page, app, 's-001');
    await waitUntil(async () => (await added()).join() === 'picked', 'the added product kept by the start');

    // Nothing a PATCH carries is done: closing asks nothing.
    await closeToList(page, { asks: false });
    // Starting another session would replace the stored one, so the page has to ask about the
    // added product first.
    await page.getByTestId('session-card-s-002').click(LONG);
    await page.getByTestId('start-session-button').click(LONG);
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText('Picks not sent', { exact: true }).waitFor(LONG);
    // The dialog's title is awaited before this count, so a zero means that Retry is not offered
    // and not that the dialog is still being drawn.
    assert.equal(await dialog.getByText('Retry', { exact: true }).count(), 0);
    await dialog.getByText('Cancel', { exact: true }).click();
    // Cancel must leave the product where it was, still stored on the device as picked.
    assert.deepEqual(await added(), ['picked']);
  });
});
