import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import {
  declareLaser,
  openBrowser,
  saveScreenshot,
  scanWithLaser,
  signInAtIdentityPage,
  startLocalApp,
  type LocalApp,
} from './harness';

const LONG = { timeout: 60000 };

describe('the session screen on the main road', () => {
  let app: LocalApp;
  let browser: BrowserContext;
  let page: Page;
  const errors: string[] = [];

  before(async () => {
    app = await startLocalApp();
    ({ browser, page } = await openBrowser());
    page.on('pageerror', failure => errors.push(String(failure)));
    page.on('console', message => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await declareLaser(page);
    await page.goto(app.url);
    await signInAtIdentityPage(page, { username: 'picker' });
    await page.getByTestId('home-screen').waitFor(LONG);
    const update = page.getByTestId('update-cancel');
    await update.waitFor(LONG).then(
      () => update.click(),
      () => undefined,
    );
    await page.locator('[data-testid="tile-picking"]:not([aria-disabled="true"])').click(LONG);
    await page.getByTestId('session-card-s-001').click(LONG);
    await page.getByTestId('start-session-button').click(LONG);
  });
  after(async () => {
    await browser?.close();
    await app?.close();
  });

  test('starts on the first item, pending', async () => {
    await page.getByTestId('session-screen').waitFor({ state: 'attached', ...LONG });
    await page.waitForTimeout(1000);
    while ((await page.getByTestId('bottom-sheet-outside').count()) > 0) {
      await page
        .getByTestId('bottom-sheet-outside')
        .last()
        .click({ position: { x: 20, y: 100 } });
      await page.waitForTimeout(300);
    }
    await saveScreenshot(page, 'session-pending-item');
    assert.deepEqual(errors, []);
  });

  test('a wedge read of the item asks for the quantity, OK picks it and the next item shows', async () => {
    await scanWithLaser(page, '8478037793134');
    await page.getByTestId('alert-dialog').waitFor(LONG);
    assert.match(await page.getByTestId('alert-dialog').innerText(), /: 2/);
    await page.getByTestId('alert-button-1').click();
    // Its stored goods make the warehouse ask where it was taken: another position is refused.
    await page.getByText('Waiting for the scan of the position of the picked product').waitFor(LONG);
    await scanWithLaser(page, 'S05-R05-L1');
    await page.getByText('The position is not valid for this item. Retry').waitFor(LONG);
    await scanWithLaser(page, 'S01-R01-L1');
    await page.getByText('Product successfully picked').waitFor(LONG);
    await page.getByText('SKU000025').waitFor(LONG);
  });

  test('the extra actions of the second item: postpone moves on', async () => {
    await closeSheets(page);
    await page.getByTestId('session-extra-actions').click();
    await page.getByTestId('extra-actions').waitFor(LONG);
    await saveScreenshot(page, 'session-extra-actions');
    await page.getByText('Postpone', { exact: true }).click();
    await page.getByText('Product successfully postponed').waitFor(LONG);
    await page.getByText('SKU000010').waitFor(LONG);
  });

  test('missing asks first, then the item is declared missing', async () => {
    await closeSheets(page);
    await page.getByTestId('missing-button').click();
    await page.getByTestId('alert-dialog').waitFor(LONG);
    await page.getByTestId('alert-button-1').click();
    await page.getByText('Product declared missing').waitFor(LONG);
  });

  test('free picking opens the summary, and a searched substitute shows its results', async () => {
    await closeSheets(page);
    await page.getByTestId('session-extra-actions').click();
    await page.getByText('Free picking', { exact: true }).click();
    await page.getByTestId('item-summary').waitFor(LONG);
    await saveScreenshot(page, 'session-summary');
    await page.getByTestId('open-extra-actions-button').click();
    await page.getByText('Search substitute', { exact: true }).click();
    await page.getByTestId('substitutes-search').waitFor(LONG);
    await page.getByTestId('substitutes-search-input').locator('input').fill('mi');
    await page.locator('[data-testid^="product-row-"]').first().waitFor(LONG);
    await saveScreenshot(page, 'substitutes-search-results');
    assert.deepEqual(errors, []);
  });
});

async function closeSheets(page: Page) {
  await page.waitForTimeout(500);
  while ((await page.getByTestId('bottom-sheet-outside').count()) > 0) {
    await page
      .getByTestId('bottom-sheet-outside')
      .last()
      .click({ position: { x: 20, y: 100 } });
    await page.waitForTimeout(300);
  }
}
