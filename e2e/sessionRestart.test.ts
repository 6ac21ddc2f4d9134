/*
 * Runs two flows in a browser against a local platform: a line split over two visits that is
 * finished after a reload, and a summary whose unsaved edits are first discarded and then made
 * again and confirmed. Each group opens its session in its preparation step, and its tests carry
 * on from where the one before stopped, so they have to run in order. Results are checked on the
 * screen and in the session the platform stores. Page errors are collected from the preparation
 * on, and the last test of each group expects none.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import {
  closeSheets,
  collectPageErrors,
  declareLaser,
  openTileAfterReload,
  scanWithLaser,
  startSessionAsPicker,
  waitUntil,
  useLocalApp,
  type LocalApp,
} from './harness';

const LONG = { timeout: 60000 };
/**
 * Leaves out elements that are in the DOM but hidden. Reading or clicking a locator that matches
 * two elements throws, so a hidden twin would otherwise break the step.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

type StoredItem = { id: string; status: string; pickingResult: { eanCount: number }[] | null };
/**
 * Gives undefined when the session or the item is not found, so a polling caller simply tries
 * again.
 */
const storedItem = async (app: LocalApp, sessionId: string, id: string) =>
  (await app.dev.world<{ items: StoredItem[] }>('sessions', sessionId))?.items.find(item => item.id === id);

/** Reads the shown item's own code and accepts the quantity the screen asks for. */
async function pickShown(page: Page, code: string, quantity: number): Promise<void> {
  // One read stands for the whole visit: the dialog proposes the quantity and its accept button
  // takes all of it. For quantity 2, the dialog text has to contain ": 2".
  await scanWithLaser(page, code);
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor(LONG);
  assert.match(await dialog.innerText(), new RegExp(`: ${quantity}`));
  await page.getByTestId('alert-button-1').click();
  // The message of an earlier pick may still be in the DOM, and waiting on two matches would
  // throw, so the last one is taken.
  await page.getByText('Product successfully picked').last().waitFor(LONG);
}

/** Types a quantity into the dialog of a summary entry's chip and accepts it. */
async function typeEntryQuantity(page: Page, entry: Locator, quantity: string): Promise<void> {
  await entry.getByTestId('product-preview-quantity').click();
  const input = page.getByTestId('inputID');
  await input.waitFor(LONG);
  // Filling waits until the dialog has put the focus in its field. The callback runs inside the
  // browser, where the locator above does not exist, so it checks the test id by itself.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'inputID');
  await input.fill(quantity);
  await page.getByTestId('confirm_button').last().click();
  await input.waitFor({ state: 'hidden', ...LONG });
}

// A line of 5 units that the route visits twice, 2 units and then 3.
describe('a split line picked at its first visit, after a reload', () => {
  const code = '8461868988633';
  let app: LocalApp;
  let page: Page;
  let errors: string[] = [];

  const suite = useLocalApp('session-restart-split', {
    prepare: async (page, app) => {
      // Collection starts before the session is opened, so errors raised while it loads count too.
      errors = collectPageErrors(page);
      await declareLaser(page);
      await startSessionAsPicker(page, app, 's-010');
      await page.getByTestId('session-screen').waitFor({ state: 'attached', ...LONG });
    },
  });
  beforeEach(() => ({ app, page } = suite));

  test('the first visit takes its 2 units and the platform stores them', async () => {
    await closeSheets(page);
    await page.getByText('SKU000027').waitFor(LONG);
    await pickShown(page, code, 2);
    // The message on the screen does not prove that the platform has stored the pick, so its copy
    // is polled. The line already reads picked after 2 of its 5 units, which is why the next test
    // counts results instead of looking at the status.
    await waitUntil(
      async () => (await storedItem(app, 's-010', 'oi-5011-1'))?.status === 'picked',
      'the pick of the first visit',
    );
  });

  test('started again after a reload, the other visit offers its 3 units, which complete the line', async () => {
    await openTileAfterReload(page, app, 'picking');
    await page.getByTestId('session-card-s-010').click(LONG);
    await page.getByTestId('start-session-button').click(LONG);
    await page.getByTestId('session-screen').waitFor({ state: 'attached', ...LONG });
    await closeSheets(page);
    await page.getByText('SKU000027').waitFor(LONG);
    // 5 units less the 2 already picked leaves 3. A start that had forgotten the first visit would
    // show 2 here.
    assert.match(await visible(page, 'quantity-value').innerText(), /^3/);

    await pickShown(page, code, 3);
    await page.getByText('SKU000032').waitFor(LONG);
    await waitUntil(
      async () => (await storedItem(app, 's-010', 'oi-5011-1'))?.pickingResult?.length === 2,
      'the pick of the second visit',
    );
    const line = await storedItem(app, 's-010', 'oi-5011-1');
    // Each visit keeps its own entry, in the order picked: 2 and 3 stay apart and are not merged
    // into 5.
    assert.deepEqual(
      line?.pickingResult?.map(entry => entry.eanCount),
      [2, 3],
    );
    assert.deepEqual(errors, []);
  });
});

// Without a picking route the items carry no itemId: the summary's edits and their discard act by place.
describe('the summary of a session built without a route', () => {
  const code = '8426584297667';
  const entry = (page: Page) => page.getByTestId('summary-entry-oi-5010-1-01');
  let app: LocalApp;
  let page: Page;
  let errors: string[] = [];

  // Ends at the click without waiting for a screen, because the choice can lead either to the
  // product or to the question about unsaved changes.
  const openFromList = async (id: string) => {
    await visible(page, 'session-product-counter').click();
    await page.getByTestId('session-products').waitFor(LONG);
    await page.getByTestId(`session-product-${id}`).click();
  };

  const suite = useLocalApp('session-restart-summary', {
    prepare: async (page, app) => {
      errors = collectPageErrors(page);
      await declareLaser(page);
      await startSessionAsPicker(page, app, 's-009');
      await page.getByTestId('session-screen').waitFor({ state: 'attached', ...LONG });
    },
  });
  beforeEach(() => ({ app, page } = suite));

  test('a read with the summary open adds a unit, and the typed quantity replaces it', async () => {
    await closeSheets(page);
    await page.getByText('SKU000021').waitFor(LONG);
    await page.getByText('Same brand', { exact: true }).click();
    await page.getByTestId('item-summary').waitFor(LONG);
    await scanWithLaser(page, code);
    await entry(page).waitFor(LONG);
    // The word boundaries keep 1 from matching inside a number such as 10 or 21.
    assert.match(await entry(page).getByTestId('product-preview-quantity').innerText(), /\b1\b/);
    await typeEntryQuantity(page, entry(page), '3');
    // Polls the chip, since a single read could come before the redraw. The typed 3 takes the
    // place of the scanned 1; adding them would show 4. The undefined fills the place of the
    // callback's argument, so that the timeout lands in the options.
    await page.waitForFunction(
      () =>
        /\b3\b/.test(
          document.querySelector(
            '[data-testid="summary-entry-oi-5010-1-01"] [data-testid="product-preview-quantity"]',
          )?.textContent ?? '',
        ),
      undefined,
      LONG,
    );
  });

  test('choosing another product discards the changes on Accept: the item comes back without them', async () => {
    await openFromList('oi-5010-2');
    await page.getByTestId('alert-dialog').getByText('Unsaved changes', { exact: true }).waitFor(LONG);
    // Accepting drops the scanned unit and the typed 3, and then opens the product chosen.
    await page.getByTestId('alert-button-1').click();
    await page.getByTestId('session-screen').waitFor({ state: 'visible', ...LONG });
    await page.getByText('SKU000026').waitFor(LONG);

    await openFromList('oi-5010-1');
    await page.getByTestId('session-screen').waitFor({ state: 'visible', ...LONG });
    await page.getByText('SKU000021').waitFor(LONG);
    await closeSheets(page);
    // Returning to the item must not ask again, as no unsaved edit is left by then.
    assert.equal(await page.getByTestId('alert-dialog').count(), 0);
    await page.getByText('Same brand', { exact: true }).click();
    await page.getByTestId('item-summary').waitFor(LONG);
    // The summary is awaited first, so zero entries means that it is empty and not that it has yet
    // to render.
    assert.equal(await page.locator('[data-testid^="summary-entry-"]').count(), 0);
  });

  test('edited again and confirmed, the platform gets the typed quantity', async () => {
    // The summary is still open and empty from the test before, so this read creates the entry
    // anew.
    await scanWithLaser(page, code);
    await entry(page).waitFor(LONG);
    await typeEntryQuantity(page, entry(page), '3');
    await page.getByTestId('confirm-button').click();
    await page.getByText('Product successfully picked').last().waitFor(LONG);
    await waitUntil(
      async () => (await storedItem(app, 's-009', 'oi-5010-1'))?.status === 'picked',
      'the confirmed item',
    );
    const stored = await storedItem(app, 's-009', 'oi-5010-1');
    // One entry of 3: the scanned unit was replaced before confirming, so the result is not 1 and
    // 3 side by side.
    assert.deepEqual(
      stored?.pickingResult?.map(entry => entry.eanCount),
      [3],
    );
    assert.deepEqual(errors, []);
  });
});
