/*
 * Follows one picker through the screens around session s-001: the products list with its filters,
 * the profile, and a product that is added and later deleted. All tests share one page and run in
 * order, each coming back to the session screen for the next. Later tests build on earlier ones:
 * the filter applied first is still there for the second, and the product deleted at the end is
 * the one added before. The page errors gathered from the start are checked once, after the last
 * step.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { PACK_OF_SIX } from '../devserver/data/masterdata';
import {
  closeSheets,
  collectPageErrors,
  declareLaser,
  saveScreenshot,
  scanWithLaser,
  startSessionAsPicker,
  useLocalApp,
} from './harness';

const LONG = { timeout: 60000 };
/**
 * Keeps only elements that are drawn. The same test id can also sit in a screen that is in the
 * page but hidden, and a locator with two matches makes a click throw.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

// The products list, its filters, the profile and the adding of a product, in the session of one order.
describe('the session products list, the profile and adding a product', () => {
  let errors: string[] = [];
  const suite = useLocalApp('session-lists', {
    prepare: async (opened, local) => {
      errors = collectPageErrors(opened);
      await declareLaser(opened);
      await startSessionAsPicker(opened, local, 's-001');
      await opened.getByTestId('session-screen').waitFor({ state: 'attached', ...LONG });
      // The first test taps the counter straight away, so open sheets are closed here and not in
      // the test.
      await closeSheets(opened);
    },
  });
  let page: Page;
  beforeEach(() => ({ page } = suite));

  test('the counter opens the list; Pending and Apply show the dot; a card leads to its item', async () => {
    const counter = visible(page, 'session-product-counter');
    // Anchored at both ends: the session has to open on the first of 9 stops.
    assert.match(await counter.innerText(), /^1 \/ 9$/);
    // The estimate counts down while the session is open.
    const timer = visible(page, 'session-time-controller');
    const first = await timer.innerText();
    // Longer than two seconds, so a countdown that shows seconds must have changed at least once.
    await page.waitForTimeout(2200);
    assert.notEqual(await timer.innerText(), first);

    await counter.click();
    await page.getByTestId('session-products').waitFor(LONG);
    await page.getByText('#S-001').waitFor(LONG);
    await page.getByTestId('session-product-2-oi-5001-3').waitFor(LONG);
    await saveScreenshot(page, 'session-products-list');
    assert.equal(await page.getByTestId('session-products-filter-dot').count(), 0);

    await page.getByTestId('session-products-filter').click();
    await page.getByTestId('session-products-filters').waitFor(LONG);
    await page.getByTestId('session-products-filter-pending').click();
    await page.getByTestId('session-products-filters-apply').click();
    await page.getByTestId('session-products-filter-dot').waitFor(LONG);

    // The id counts from 0 while the counter counts from 1: the card at index 2 leads to "3 / 9".
    await page.getByTestId('session-product-2-oi-5001-3').click();
    await page.getByTestId('session-screen').waitFor({ state: 'visible', ...LONG });
    await closeSheets(page);
    // The counter changes some time after the screen shows, so its text is polled. The undefined
    // fills the place of the function's argument, so that LONG is taken as the options.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="session-product-counter"]')?.textContent === '3 / 9',
      undefined,
      LONG,
    );
  });

  test('filters that match nothing show the empty state, whose button clears them; back stores nothing', async () => {
    await visible(page, 'session-product-counter').click();
    await page.getByTestId('session-products-filter').click();
    await page.getByTestId('session-products-filter-pending').click();
    await page.getByTestId('session-products-filter-skipped').click();
    await page.getByTestId('session-products-filters-apply').click();
    await page.getByTestId('session-products-empty').waitFor(LONG);
    // The button has to undo the applied filters, not just hide the empty state: the first product
    // returns and the dot goes.
    await page.getByTestId('session-products-clear-filters').click();
    await page.getByTestId('session-product-0-oi-5001-1').waitFor(LONG);
    assert.equal(await page.getByTestId('session-products-filter-dot').count(), 0);
    // Ticks left by the back button are not stored.
    await page.getByTestId('session-products-filter').click();
    await page.getByTestId('session-products-filter-missing').click();
    // Back closes only the filters and leaves the list open, as the next wait shows; the title
    // bar's button then leaves the list.
    await page.goBack();
    await page.getByTestId('session-product-0-oi-5001-1').waitFor(LONG);
    assert.equal(await page.getByTestId('session-products-filter-dot').count(), 0);
    await visible(page, 'titlebar-back').click();
    await page.getByTestId('session-screen').waitFor({ state: 'visible', ...LONG });
  });

  test('the profile shows the picker, "-" for time, code and employee id, and the picking point', async () => {
    await visible(page, 'titlebar-menu-button').click();
    await page.getByText('Profile', { exact: true }).click();
    await page.getByTestId('order-profile').waitFor(LONG);
    // The menu has to be gone before the profile is read and photographed.
    await page.getByTestId('menu-content').waitFor({ state: 'hidden', ...LONG });
    await page.getByText('Lucía Moreno').waitFor(LONG);
    await page.getByText('lucia.moreno@demo-market.example').waitFor(LONG);
    await page.getByText('Central Market').waitFor(LONG);
    const profile = await page.getByTestId('order-profile').innerText();
    // With the m flag the anchors work line by line, so only lines that are a lone dash count, not
    // hyphens inside other values. Without any match the length is undefined and the check fails.
    assert.equal(profile.match(/^-$/gm)?.length, 3);
    await saveScreenshot(page, 'order-profile');
    await page.goBack();
    await page.getByTestId('session-screen').waitFor({ state: 'visible', ...LONG });
  });

  test('adding a product: one character waits, two search; 7 of a pack of 6 is refused, 12 adds it', async () => {
    await closeSheets(page);
    await page.getByTestId('session-extra-actions').click();
    await page.getByText('Add new product', { exact: true }).click();
    await page.getByTestId('add-new-product').waitFor(LONG);
    const field = page.getByTestId('add-new-product-search').locator('input');
    await field.fill('S');
    // Long enough for a search to have run and drawn its rows; count() itself would not wait for
    // them.
    await page.waitForTimeout(2000);
    assert.equal(await page.locator('[data-testid^="product-row-"]').count(), 0);
    await field.fill('Sparkling');
    await page.getByTestId(`product-row-${PACK_OF_SIX.refId}`).waitFor(LONG);
    await page.getByTestId(`product-check-${PACK_OF_SIX.refId}`).click();
    await page.getByTestId('add-new-product-add').click();
    const quantity = page.getByTestId('input-full-screen-field');
    await quantity.waitFor(LONG);
    // Typed in units but checked against the pack: 7 / 6 is not a whole number of packs and is
    // refused for its decimals, while 12 / 6 = 2 is accepted.
    await quantity.fill('7');
    await page.getByTestId('add-new-product-accept').click();
    await page.getByText('The quantity can not have decimals').waitFor(LONG);
    // Shown once the toast has settled over the entry.
    await page.waitForTimeout(800);
    await saveScreenshot(page, 'add-new-product-refused');
    await quantity.fill('12');
    await page.getByTestId('add-new-product-accept').click();
    await page.getByText('Product successfully added').waitFor(LONG);
    await page.getByTestId('session-screen').waitFor({ state: 'visible', ...LONG });
    // Only the total is checked: the 9 stops have become 10, whichever one is on screen.
    await page.waitForFunction(
      () =>
        /\/ 10$/.test(document.querySelector('[data-testid="session-product-counter"]')?.textContent ?? ''),
      undefined,
      LONG,
    );
  });

  test('a wedge read of a code opens the quantity prefilled; a code of no product is refused', async () => {
    await closeSheets(page);
    await page.getByTestId('session-extra-actions').click();
    await page.getByText('Add new product', { exact: true }).click();
    await page.getByTestId('add-new-product').waitFor(LONG);
    // The search field takes the focus; a tap elsewhere leaves the keys to the wedge.
    await page.waitForTimeout(700);
    // Without this the search field would receive the keys of the read. The cast is needed because
    // activeElement is typed as Element, which has no blur.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    // The check digit is correct (26 + 3 × 22 = 92, so 8), so the code is refused because no
    // product has it.
    await scanWithLaser(page, '1234567890128');
    await page.getByText('The product could not be found').waitFor(LONG);
    await scanWithLaser(page, PACK_OF_SIX.eans[0]);
    const quantity = page.getByTestId('input-full-screen-field');
    await quantity.waitFor(LONG);
    assert.equal(await quantity.inputValue(), '1');
    // Cancelled on purpose: adding it again would leave two products that can be deleted, and the
    // next test expects one.
    await page.getByTestId('add-new-product-cancel').click();
    await page.goBack();
    await page.getByTestId('session-screen').waitFor({ state: 'visible', ...LONG });
  });

  test('the added product is deleted from the list, after a confirmation', async () => {
    await closeSheets(page);
    await visible(page, 'session-product-counter').click();
    const remove = page.locator('[data-testid^="session-product-delete-"]');
    await remove.first().waitFor(LONG);
    // Of all the stops in the list only the added product offers a delete button; the lines of the
    // order have none.
    assert.equal(await remove.count(), 1);
    await remove.first().click();
    await page.getByTestId('alert-dialog').waitFor(LONG);
    await page.getByTestId('alert-button-1').click();
    await page.getByText('Product successfully removed').waitFor(LONG);
    assert.equal(await page.locator('[data-testid^="session-product-delete-"]').count(), 0);
    // Checked in the last test so that it covers the whole suite, starting with the opening of the
    // session.
    assert.deepEqual(errors, []);
  });
});
