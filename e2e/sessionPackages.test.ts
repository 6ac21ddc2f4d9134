/*
 * Drives a multi-order picking session in a browser against a local platform, from validating its
 * baskets to the first pick. Both tests open session s-pk4 and validate its two placeholders the
 * same way, so card 1 holds BG-101 and card 2 holds BG-102 before they part. One goes on to create
 * and remove baskets, while the other scans an item and checks the request that the page sends.
 * The platform is reset after each test, so neither depends on what the other left behind.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  closeSheets,
  declareLaser,
  recordPicks,
  saveScreenshot,
  laserBurst,
  startSessionAsPicker,
  touchSwipeLeft,
  touchTap,
  useLocalApp,
  type LocalApp,
} from './harness';

/**
 * Spread into a larger options object where a wait also names a state.
 */
const LONG = { timeout: 60000 };
// The first item of S4: one unit of order 1 (o-9401).
const FIRST_ITEM_EAN = '8496111527703';

// What the flows read of a pick request.
type PickBody = {
  /**
   * A package may come without orderItems, so the test reads a missing list as an empty one.
   */
  packages: { ean?: string; orderId?: string; orderItems?: { id: string; quantity?: number }[] }[];
};

/**
 * Returns once the baskets screen is up, so callers can look at its cards straight away.
 */
async function openS4(page: Page, app: LocalApp): Promise<void> {
  await declareLaser(page);
  await startSessionAsPicker(page, app, 's-pk4');
  await page.getByTestId('session-packages-screen').waitFor(LONG);
}

/** Types a code into the open code dialog and accepts it. */
async function typeInDialog(page: Page, code: string): Promise<void> {
  // The wait comes before the fill because the input is found as the last one in the document:
  // with the dialog not yet up, that could be a field of the page behind it.
  await page.getByTestId('submit-keyboard-picker').waitFor(LONG);
  await page.locator('input').last().fill(code);
  await page.getByTestId('submit-keyboard-picker').click();
}

/**
 * Waits for the button to leave the DOM, not just to be told to close. The next dialog uses the
 * same test id, so one still closing could be taken for it.
 */
const dialogClosed = (page: Page) =>
  page.getByTestId('submit-keyboard-picker').waitFor({ state: 'detached', timeout: 10000 });

const card = (page: Page, n: number) => page.getByTestId(`basket-card-${n}`);

/** The two placeholders get BG-101 (keyboard) and BG-102 (camera's manual input). */
async function validateBaskets(page: Page): Promise<void> {
  await page.getByTestId('packages-keyboard').click();
  await typeInDialog(page, 'BG-101');
  await dialogClosed(page);
  await card(page, 1).getByText('BG-101').waitFor(LONG);

  // With BG-101 accepted, the camera asks for container 2 of 2, which also shows that the first
  // one was counted.
  await page.getByTestId('packages-camera').click();
  await page.getByText('Scan a container 2/2').waitFor(LONG);
  await page.getByTestId('camera-manual-input').click();
  await typeInDialog(page, 'BG-102');
  await page.getByText('Containers successfully validated').waitFor(LONG);
  await card(page, 2).getByText('BG-102').waitFor(LONG);
}

describe('baskets of a multi-order session against the local platform', () => {
  let app: LocalApp;
  let page: Page;
  const suite = useLocalApp('session-packages', {
    browser: 'test',
    afterEachTest: local => local.dev.reset(),
  });
  // Copied before each test rather than once at declaration, so the helpers and tests use the page
  // the suite holds at that moment.
  beforeEach(() => ({ app, page } = suite));

  test('S4: validate both baskets, create a third for order 2, refuse and confirm removals', async () => {
    await openS4(page, app);
    await card(page, 1).getByText('Empty basket').waitFor(LONG);
    await card(page, 2).getByText('Empty basket').waitFor(LONG);
    // count() does not wait, so it comes after both cards have appeared; earlier, a zero could
    // mean just an unrendered screen. The button is expected once both baskets are validated.
    assert.equal(await page.getByTestId('packages-next').count(), 0);

    // An empty typed code is refused by the dialog itself.
    await page.getByTestId('packages-keyboard').click();
    await page.getByTestId('submit-keyboard-picker').waitFor(LONG);
    assert.equal(await page.getByTestId('submit-keyboard-picker').getAttribute('aria-disabled'), 'true');
    // Cancelling leaves both placeholders empty, which validateBaskets needs as its starting
    // point.
    await page.getByTestId('cancel-keyboard-picker').click();

    await validateBaskets(page);
    await page.getByTestId('packages-create').waitFor(LONG);
    await page.getByTestId('packages-next').waitFor(LONG);
    await saveScreenshot(page, 'session-packages-validated');

    await page.getByTestId('packages-create').click();
    await page.getByTestId('camera-manual-input').click(LONG);
    await typeInDialog(page, 'BG-103');
    await page.getByTestId('create-package-submit').waitFor(LONG);
    // A code alone is not enough to create a basket: the submit button stays disabled until an
    // order is chosen.
    assert.equal(await page.getByTestId('create-package-submit').getAttribute('aria-disabled'), 'true');
    await page.getByTestId('create-package-order').locator('input').focus();
    await page.getByText('S4-B', { exact: true }).click(LONG);
    await page.getByText('SELECT', { exact: true }).click();
    // The order list has to be gone before the submit button is clicked, since it closes after
    // SELECT on its own time.
    await page.getByText('SELECT', { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('create-package-submit').click();
    await page.getByText('Container successfully created').waitFor(LONG);
    await card(page, 3).getByText('BG-103').waitFor(LONG);
    await card(page, 3).getByText('Order: 9402').waitFor(LONG);
    await saveScreenshot(page, 'session-packages-baskets');

    // Order 2's new basket is empty: Remove arms, Confirm removes.
    await touchSwipeLeft(page, card(page, 3));
    // Each use of this locator looks the button up again, so the same variable serves both taps:
    // the first changes its text to Confirm, the second removes the basket. The last match belongs
    // to card 3, the last basket.
    const remove = page.getByTestId('basket-remove').last();
    await touchTap(page, remove);
    await remove.getByText('Confirm').waitFor(LONG);
    await touchTap(page, remove);
    await page.getByText('Container successfully removed').waitFor(LONG);
    await card(page, 3).waitFor({ state: 'detached', timeout: 10000 });

    // Order 1 has a single basket: its removal is refused.
    await touchSwipeLeft(page, card(page, 1));
    await touchTap(page, page.getByTestId('basket-remove').first());
    await page.getByText('You cannot delete a basket if the order does not have a valid one').waitFor(LONG);
    await card(page, 2).getByText('BG-102').waitFor(LONG);
  });

  test('S4: the first pick asks for order 1 basket; another order basket is refused, its own is accepted', async () => {
    // Recording starts before the session opens, so no request made on the way is missed.
    const calls = recordPicks<PickBody>(page);
    await openS4(page, app);
    await validateBaskets(page);
    await page.getByTestId('packages-next').click();
    await page.getByTestId('session-screen').waitFor({ state: 'attached', ...LONG });
    await closeSheets(page);

    // The item is read before any basket is confirmed, so the page asks for the basket instead of
    // finishing the pick.
    await laserBurst(page, FIRST_ITEM_EAN);
    await page.getByTestId('package-validation-screen').waitFor(LONG);
    await page.getByTestId('validation-expected').getByText('BG-101').waitFor(LONG);

    await page.getByTestId('validation-keyboard').click();
    await typeInDialog(page, 'BG-102');
    const attention = page.getByTestId('attention-text');
    await attention.waitFor(LONG);
    assert.match(await attention.innerText(), /BG-101 Position 1\./);
    await saveScreenshot(page, 'package-validation-attention');
    await page.getByTestId('retry-error-message').click();
    await attention.waitFor({ state: 'detached', timeout: 10000 });

    // The right basket completes the pick that was waiting, without a second read of the item.
    await laserBurst(page, 'BG-101');
    await page.getByText('Product successfully picked').waitFor(LONG);
    await page.getByTestId('session-screen').waitFor(LONG);
    // The success message can show before the request is recorded. This polls for up to 50 rounds
    // of 100 ms, about 5 seconds, and then falls through to the assertion, which fails if no PATCH
    // came.
    for (let tries = 0; tries < 50 && !calls.some(call => call.method === 'PATCH'); tries++) {
      await page.waitForTimeout(100);
    }
    const patch = calls.find(call => call.method === 'PATCH');
    assert.ok(patch, 'the pick was sent');
    const basket = patch.body.packages.find(pkg => pkg.ean === 'BG-101');
    assert.deepEqual(basket?.orderItems, [{ id: 'oi-9401-1-01', quantity: 1 }]);
    // The refused basket must carry nothing, whether it is absent from the request, lacks
    // orderItems or has an empty list.
    assert.deepEqual(patch.body.packages.find(pkg => pkg.ean === 'BG-102')?.orderItems ?? [], []);
  });
});
