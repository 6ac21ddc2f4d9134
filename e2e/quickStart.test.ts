/*
 * Walks session 5001 from its card on the list to the finished screen, using scanned codes. The
 * tests are chapters of one run: they share the page and the app, and each starts on the screen
 * the one before left, so they cannot be reordered or run alone. A stop is a product scan, then
 * whatever that product asks for (quantity, expiry date or batch), then its position, and for the
 * weight and price labels a summary to confirm. Page errors are gathered from the preparation
 * onwards and checked at the very end.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  closeSheets,
  collectPageErrors,
  declareLaser,
  homeTile,
  saveScreenshot,
  scanWithLaser,
  signInAsPicker,
  useLocalApp,
  type LocalApp,
} from './harness';

const LONG = { timeout: 60000 };

// The first session of README's quick start, stop by stop, with the codes it gives.
const WHERE = 'Waiting for the scan of the position of the picked product';

async function askedQuantity(page: Page, quantity: number): Promise<void> {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor(LONG);
  // The word boundary keeps a longer number from passing: for 2 the pattern accepts ": 2" but not
  // ": 25".
  assert.match(await dialog.innerText(), new RegExp(`: ${quantity}\\b`));
  await page.getByTestId('alert-button-1').click();
}

async function takenFrom(page: Page, position: string): Promise<void> {
  // The prompt must be up before the position is read. Earlier messages may share its text, so the
  // last match is taken.
  await page.getByText(WHERE).last().waitFor(LONG);
  await scanWithLaser(page, position);
}

/**
 * Waits for the success message and then for the next line's product code. Pass null when the next
 * stop has the same product, as no new code would tell the two apart.
 */
async function picked(page: Page, next: string | null): Promise<void> {
  await page.getByText('Product successfully picked').last().waitFor(LONG);
  if (next) await page.getByText(next).first().waitFor(LONG);
}

async function confirmSummary(page: Page): Promise<void> {
  await page.getByTestId('item-summary').waitFor(LONG);
  await page.getByTestId('confirm-button').click();
}

describe("README's quick start on the session 5001", () => {
  let errors: string[] = [];
  const suite = useLocalApp('quick-start', {
    prepare: async (opened, local) => {
      // Listening starts before sign-in, so errors raised while the app opens are counted too.
      errors = collectPageErrors(opened);
      await declareLaser(opened);
      await signInAsPicker(opened, local);
    },
  });
  let app: LocalApp;
  let page: Page;
  beforeEach(() => ({ app, page } = suite));

  test('the session card reads 5001, and it starts on its first line', async () => {
    await homeTile(page, 'picking').click(LONG);
    const card = page.getByTestId('session-card-s-001');
    await card.getByText('5001', { exact: true }).waitFor(LONG);
    await card.click();
    await page.getByTestId('start-session-button').click(LONG);
    await page.getByTestId('session-screen').waitFor({ state: 'attached', ...LONG });
    await page.getByText('SKU000001').waitFor(LONG);
  });

  test('stops 1 to 3: an EAN with its quantity, a UPC-A, a weight label', async () => {
    await closeSheets(page);
    await scanWithLaser(page, '8478037793134');
    await askedQuantity(page, 2);
    await page.getByText(WHERE).waitFor(LONG);
    // A wrong position first: it is refused, and the same product goes on waiting, so the right
    // position can be read without scanning the product again.
    await scanWithLaser(page, 'S05-R05-L1');
    await page.getByText('The position is not valid for this item. Retry').waitFor(LONG);
    await takenFrom(page, 'S01-R01-L1');
    await picked(page, 'SKU000025');

    await closeSheets(page);
    await scanWithLaser(page, '532848991016');
    await takenFrom(page, 'S01-R01-L4');
    await picked(page, 'SKU000010');

    await closeSheets(page);
    await scanWithLaser(page, '2300010010005');
    await takenFrom(page, 'S01-R02-L3');
    await confirmSummary(page);
    await picked(page, 'SKU000020');
  });

  test('stops 4 to 6: a price label, a weight label with its expiry date, a price label', async () => {
    await closeSheets(page);
    await scanWithLaser(page, '2400020018791');
    await takenFrom(page, 'S01-R03-L2');
    await confirmSummary(page);
    await picked(page, 'SKU000030');

    await closeSheets(page);
    await scanWithLaser(page, '2500030010003');
    // This product needs an expiry date before its position; moving the picker one year ahead
    // gives a date in the future whenever the test runs.
    await page.getByTestId('expiration-date-input').click(LONG);
    await page.getByTestId('month-year-picker-next-year').click(LONG);
    await page.getByTestId('month-year-picker-ok').click();
    await page.getByTestId('confirm_button').last().click();
    await takenFrom(page, 'S01-R04-L1');
    await confirmSummary(page);
    await picked(page, 'SKU000040');

    await closeSheets(page);
    await scanWithLaser(page, '2100040020933');
    await takenFrom(page, 'S01-R04-L4');
    await confirmSummary(page);
    await picked(page, 'SKU000066');
  });

  test('stops 7 to 9: a batch, then one product at two stops', async () => {
    await closeSheets(page);
    await scanWithLaser(page, '8465980103806');
    // The batch is typed and confirmed before the app asks for the position.
    await page.getByTestId('batch-input').fill('L-2026-12');
    await page.getByTestId('confirm_button').last().click();
    await takenFrom(page, 'S01-R05-L3');
    await picked(page, 'SKU000002');

    await closeSheets(page);
    // One product collected at two places: 2 units here and 3 at the next stop, each with its own
    // product scan, quantity question and position.
    await scanWithLaser(page, '8485862424829');
    await askedQuantity(page, 2);
    await takenFrom(page, 'S01-R11-L1');
    await picked(page, null);

    await closeSheets(page);
    await scanWithLaser(page, '8485862424829');
    await askedQuantity(page, 3);
    await takenFrom(page, 'S01-R13-L3');
    await page.getByText('Congratulations!').waitFor(LONG);
    await page.getByTestId('package-handling-screen').waitFor(LONG);
    // Read from the app's stored data, not from the page. Nine stops leave eight items, because
    // the last two stops belong to the same item; a missing session gives undefined and fails the
    // comparison.
    const stored = await app.dev.world<{ items: { status: string }[] }>('sessions', 's-001');
    assert.deepEqual(
      stored?.items.map(item => item.status),
      Array.from({ length: 8 }, () => 'picked'),
    );
  });

  test('the containers: a bag, and a small box that needs its position', async () => {
    const cards = page.locator('[data-testid^="package-card-"]');
    await scanWithLaser(page, 'BG-0001');
    await cards.getByText('BG-0001').waitFor(LONG);
    await scanWithLaser(page, 'BXS-0001');
    await cards.getByText('BXS-0001').waitFor(LONG);
    // The first finish is refused because of the small box; the bag is accepted without a
    // position.
    await page.getByTestId('finish-button').click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText('These packages require a position').waitFor(LONG);
    await page.getByTestId('alert-button-0').click();
    // The alert has to be gone before the next scan, so that the read goes to the screen beneath
    // it.
    await dialog.waitFor({ state: 'detached', ...LONG });
    // The position is read first and the package second; the app holds the position while it waits
    // for the package.
    await scanWithLaser(page, 'A-12');
    await page.getByText('Waiting for the package scan to place it').waitFor(LONG);
    await scanWithLaser(page, 'BXS-0001');
    await page.getByText('Package successfully positioned').waitFor(LONG);
    await saveScreenshot(page, 'quick-start-containers');
    await page.getByTestId('finish-button').click();
    await page.getByTestId('finished-session').waitFor(LONG);
    // Covers the whole run, as the list was started in the preparation and is not emptied between
    // tests.
    assert.deepEqual(errors, []);
  });
});
