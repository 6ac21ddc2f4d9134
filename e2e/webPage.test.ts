/*
 * Checks layout, focus outlines and touch gestures of the browser build at a viewport of 360 by
 * 760. One app and one page are started for the suite and used by both tests, the second of which
 * reloads before it opens its tile. Positions are compared through bounding boxes, and swipes are
 * sent as raw touch events over a DevTools session, so the browser's own gesture handling takes
 * part.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { REPACK_DEMO } from '../devserver/data/repackDemo';
import {
  declareLaser,
  homeTile,
  openBrowser,
  openTileAfterReload,
  saveScreenshot,
  signInAsPicker,
  startLocalApp,
  type LocalApp,
} from './harness';

// How the browser build draws and takes gestures on a narrow phone, beyond what each screen does.

const LONG = { timeout: 60000 };
const NARROW = { width: 360, height: 760 };

// A finger moving left across a row, as far as given.
async function touchSwipe(page: Page, testId: string, distance: number): Promise<void> {
  // The box is in viewport pixels, the same coordinates the touch events use; an element that is
  // not drawn has none.
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  const y = box.y + box.height / 2;
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  // Starts 10 pixels inside the right edge and moves in ten equal steps. For a row from 0 to 360
  // and a distance of 250, the finger goes from 350 by 25 at a time to 100. The end event carries
  // no touch points, so its x is not sent.
  const start = box.x + box.width - 10;
  await touch('touchStart', start);
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', start - (step * distance) / 10);
  await touch('touchEnd', start - distance);
  await session.detach();
}

const outlineOfFocused = (page: Page) =>
  page.evaluate(() => {
    // The style is the computed one, so an outline from the browser's own style sheet shows up
    // here as well. The text 'no focus' keeps a missing element from passing as 'none'.
    const focused = document.activeElement as HTMLElement | null;
    return focused ? getComputedStyle(focused).outlineStyle : 'no focus';
  });

describe('the browser build on a narrow phone', () => {
  let app: LocalApp;
  let browser: BrowserContext;
  let page: Page;

  before(async () => {
    app = await startLocalApp();
    ({ browser, page } = await openBrowser());
    // Set before the sign-in, so the app's screens are laid out narrow from the start.
    await page.setViewportSize(NARROW);
    await declareLaser(page);
    await signInAsPicker(page, app);
    await homeTile(page, 'repack').waitFor(LONG);
  });
  // Runs even when the set-up failed halfway, in which case either variable may still be unset.
  after(async () => {
    await browser?.close();
    await app?.close();
  });

  test('price debugger: the sales channel row has the inset of the search above it', async () => {
    await page.getByTestId('tab-account').click(LONG);
    await page.getByTestId('menu-developer').click();
    await page.getByTestId('developer-catalog_price_debugger').click();
    const label = page.getByText('Sales channel', { exact: true });
    await label.waitFor(LONG);
    await page.getByPlaceholder('Search product').click();
    assert.equal(await outlineOfFocused(page), 'none');
    await saveScreenshot(page, 'narrow-price-debugger');
    const box = await label.boundingBox();
    // Rounding allows for fractions of a pixel, and a label without a box gives -1, which fails.
    assert.equal(Math.round(box?.x ?? -1), 16);
  });

  test('repack: fields without focus boxes, a quantity error inside its dialog, swipes that stay', async () => {
    await openTileAfterReload(page, app, 'repack');
    await page.locator('[data-testid="repack-list-orders"]:visible').waitFor(LONG);
    await page.getByTestId('repack-open-search').click(LONG);
    await page.getByPlaceholder('Search').fill(REPACK_DEMO.mainOrder);
    await page.getByTestId('repack-order-o-9001').click(LONG);
    await page.getByTestId('repack-start').click();
    await page.getByTestId('order-repack').waitFor(LONG);
    // The second container is opened for its details; the swipe further down uses the first.
    await page.getByTestId(`repack-package-${REPACK_DEMO.mainContainers[1]}-card`).click();
    await page.getByTestId('package-details').waitFor(LONG);

    await page.getByTestId('details-position').click();
    assert.equal(await outlineOfFocused(page), 'none');

    await page.getByText('Content', { exact: true }).click();
    await page.getByTestId('product-preview-quantity').first().click();
    // The dialog holds the focus as it opens; a key then (a laser types keys) would ring it in the
    // browser's focus outline.
    await page.getByTestId('inputID').waitFor(LONG);
    await page.keyboard.press('Shift');
    assert.equal(await outlineOfFocused(page), 'none');
    await page.getByTestId('inputID').fill('99');
    await page.getByTestId('confirm_button').click();
    const message = page.getByText('The quantity exceeds the ordered units');
    await message.waitFor(LONG);
    await saveScreenshot(page, 'narrow-quantity-error');
    // The nearest ancestor of the input that also holds the confirm button stands for the dialog's
    // card, which needs no test id of its own.
    const card = await page
      .getByTestId('inputID')
      .locator('xpath=ancestor::*[.//*[@data-testid="confirm_button"]][1]')
      .boundingBox();
    const text = await message.boundingBox();
    // Compares right edges: a message at 40 with a width of 280 ends at 320 and fits a card ending
    // at 340. A missing box fails too.
    assert.ok(
      card && text && text.x + text.width <= card.x + card.width,
      'the message stays inside the dialog',
    );
    await page.keyboard.press('Escape');
    await page.getByTestId('inputID').waitFor({ state: 'detached', ...LONG });

    // Back on the order: package details is now a forward entry of the browser's history.
    await page.getByTestId('details-save').click();
    await page.getByTestId('order-repack').waitFor(LONG);
    const before = page.url();
    await touchSwipe(page, `repack-package-${REPACK_DEMO.mainContainers[0]}-card`, 250);
    // The revealed remove button shows that the row took the swipe; only then does an unchanged
    // address show that the browser did not also move through its history.
    await page.getByTestId(`repack-package-${REPACK_DEMO.mainContainers[0]}-remove`).waitFor(LONG);
    assert.equal(page.url(), before);
    assert.equal(await page.getByTestId('package-details').count(), 0);
  });
});
