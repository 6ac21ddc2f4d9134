/*
 * Takes order control through its whole course in the app: listing, counting containers and loose
 * items, finishing, adjusting, creating a control and recovering from errors. Product codes come
 * from the demo data modules of the local platform, and results are read both on screen and in the
 * platform's stored control. The tests share one signed-in app and page and build on each other: a
 * control left in progress by one is met by the next, so their order matters. Where a test needs a
 * clean start or a failure, it resets the platform or injects a fault just before the step
 * concerned.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { createControlDemoOrders, CONTROL_DEMO } from '../devserver/data/controlDemo';
import { getMasterData } from '../devserver/data/masterdata';
import {
  declareLaser,
  homeTile,
  laserBurst,
  openTileAfterReload,
  saveScreenshot,
  signInAsPicker,
  touchSwipeLeft,
  touchTap,
  useLocalApp,
  type LocalApp,
} from './harness';

/**
 * A ceiling for slow steps; a wait that is met earlier goes on at once.
 */
const LONG = { timeout: 60000 };
/**
 * Built here in the test's own process, so the codes below follow the demo data when it changes.
 * If the order were missing, the first eanOf call would throw while the file loads.
 */
const mainOrder = createControlDemoOrders(getMasterData()).find(
  order => order.commerceId === CONTROL_DEMO.mainOrder,
)!;
/**
 * An id without a line in the order throws here instead of giving an undefined code to a later
 * step.
 */
const eanOf = (id: string) => mainOrder.items.find(item => item.id === id)!.ean;
// The first container holds exactly 3 units of the first product.
const unitCode = eanOf('oi-1001-1');
const looseCode = eanOf('oi-1001-4');
/**
 * Despite its name this is the code of a line of the main order, so reading it must not produce an
 * extra line at the end.
 */
const unknownCode = eanOf('oi-1001-6');
// The scale label of one 0.5 kg unit of the weighed product, as the picker scanned it.
const weighedLabel = eanOf('oi-1001-5');
// A catalog product of the point that the control does not hold.
const catalogOnly = getMasterData()
  .catalogOf(mainOrder.warehouseId)
  .find(row => row.mu === 'un' && !mainOrder.items.some(item => row.eans.includes(item.ean)))!;

// From a fresh load of the app: Home, then its control tile.
async function openControls(page: Page, app: LocalApp): Promise<void> {
  // The reload drops what the app held in memory. Whatever a test finds afterwards of an earlier
  // control comes from storage or from the platform.
  await openTileAfterReload(page, app, 'control');
  await page.getByTestId('list-controls').waitFor(LONG);
}

async function signIn(page: Page, app: LocalApp): Promise<void> {
  await declareLaser(page);
  // The update offer of the platform is declined once; the master data is downloaded before any reload.
  await signInAsPicker(page, app);
  // The preparation ends only when the tile is there, so the first test starts from a finished
  // Home.
  await homeTile(page, 'control').waitFor(LONG);
}

/**
 * Gives a locator, not an element: it is looked up at each use and can also be counted to show
 * that no alert is open.
 */
const alertDialog = (page: Page): Locator => page.getByTestId('alert-dialog');

async function answerAlert(page: Page, text: string | RegExp, button: number): Promise<void> {
  const dialog = alertDialog(page);
  // The text is awaited before the press, so the answer cannot go to a different alert that
  // happens to be open. In the calls of this file, button 0 closes a message or stays where it is,
  // and button 1 goes ahead, leaves or discards.
  await dialog.getByText(text).waitFor(LONG);
  await dialog.getByTestId(`alert-button-${button}`).click();
}

// Types a code in the manual entry of the camera.
async function typeCode(page: Page, code: string): Promise<void> {
  // Looked up inside the content view and matched exactly, so longer texts that contain the word
  // do not count. The content view must already be open.
  await page.getByTestId('content-view').getByText('SCAN', { exact: true }).click();
  await page.getByText('MANUAL INPUT').click(LONG);
  await page.getByPlaceholder('EAN').fill(code);
  await page.getByTestId('submit-keyboard-picker').click();
  // Returns once the entry is closed, so two calls in a row do not mix: the second opens it
  // afresh.
  await page.getByTestId('submit-keyboard-picker').waitFor({ state: 'hidden', ...LONG });
}

describe('order control', () => {
  const suite = useLocalApp('control', { prepare: signIn });
  let app: LocalApp;
  let page: Page;
  // The app and page are ready only after the asynchronous start of the suite, so they are copied
  // before each test and not while describe runs.
  beforeEach(() => ({ app, page } = suite));

  test('main road: list, start, containers and loose items, finish, statistics, adjust, finish', async () => {
    await openControls(page, app);
    await page.getByTestId(`control-card-${CONTROL_DEMO.mainOrder}`).waitFor(LONG);
    await saveScreenshot(page, 'control-list');
    // Scrolling down asks for the second page.
    const secondPage = page.waitForRequest(
      request => request.url().includes('/api/control') && request.headers()['x-kavri-page'] === '2',
      LONG,
    );
    // The request is already being listened for, so one sent on the first turn is not missed. The
    // pointer is put back over the list at each turn because the wheel acts on what lies under it.
    for (let turn = 0; turn < 15; turn += 1) {
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(150);
    }
    // Fails when no request for page 2 was seen within the limit, however far the list was
    // scrolled.
    await secondPage;

    await page.getByPlaceholder('Search order').fill(CONTROL_DEMO.mainOrder);
    // The card was already on screen before the search, so its presence would prove nothing; the
    // answer to the filtered request does. The closing bracket of the parameter may be sent
    // encoded or plain, and either form is accepted.
    await page.waitForResponse(
      response =>
        response.url().includes(`entityReferenceId%5D=${CONTROL_DEMO.mainOrder}`) ||
        response.url().includes(`entityReferenceId]=${CONTROL_DEMO.mainOrder}`),
      LONG,
    );
    const card = page.getByTestId(`control-card-${CONTROL_DEMO.mainOrder}`);
    await card.waitFor(LONG);
    await card.click();
    await page.getByText('Start control').click();

    await page.getByTestId('order-control').waitFor(LONG);
    // Three parts to control: the two containers and the loose items.
    await page.getByText('0 / 3').waitFor(LONG);
    await page.waitForTimeout(800);
    await saveScreenshot(page, 'control-order');

    // First container: the unit product typed twice is one row of 2, then set to 3.
    await page.getByTestId('basket-card-pkg-1001-1-pending').click();
    await page.getByTestId('content-view').waitFor(LONG);
    await typeCode(page, unitCode);
    await typeCode(page, unitCode);
    await page.getByText('2 un').waitFor(LONG);
    // Two reads of one unit code were merged into a single row, so there is one card and not two.
    assert.equal(await page.getByTestId('product-preview-card').count(), 1);
    await page.getByTestId('product-preview-quantity').click();
    // The number replaces the quantity and is not added to it: from 2 the row goes to 3, the
    // amount the container holds.
    await page.getByTestId('inputID').fill('3');
    await page.getByTestId('confirm_button').click();
    await page.getByText('3 un').waitFor(LONG);
    await saveScreenshot(page, 'control-content-view');
    await page.getByTestId('content-view').getByText('NEXT', { exact: true }).click();
    await page.getByTestId('basket-card-pkg-1001-1-controlled').waitFor(LONG);
    await page.getByText('1 / 3').waitFor(LONG);

    // Second container, by the laser: nothing found in it.
    await laserBurst(page, CONTROL_DEMO.mainContainers[1]);
    // The laser read opened this container by its code, with no tap on its card.
    await page.getByText(`Container #${CONTROL_DEMO.mainContainers[1]}`).waitFor(LONG);
    // No product was read here, yet the container counts as controlled: the progress goes from 1
    // to 2.
    await page.getByTestId('content-view').getByText('NEXT', { exact: true }).click();
    await page.getByText('2 / 3').waitFor(LONG);

    // Loose items: the weighed product's two labels, each one unit with its weight, and a catalog
    // product the control does not hold, found by its name at a point without a picking sales channel.
    await page.getByTestId('basket-card-loose-pending').click();
    await page.getByTestId('content-view').waitFor(LONG);
    await laserBurst(page, looseCode);
    await page.getByText('1 un').waitFor(LONG);
    await laserBurst(page, looseCode);
    // As with typed codes, a second laser read of a unit product raises its row from 1 to 2.
    await page.getByText('2 un').waitFor(LONG);
    await laserBurst(page, unknownCode);
    // The loose product's row already says 2, so this text belongs to the new product.
    await page.getByText('1 un').waitFor(LONG);
    await laserBurst(page, weighedLabel);
    await page.getByText('0.5 kg').waitFor(LONG);
    await laserBurst(page, weighedLabel);
    // A second read of the weighed label gives another 0.5 kg entry instead of one of 1 kg, unlike
    // unit products, whose reads add up. nth counts from 0, so 1 is the second match.
    await page.getByText('0.5 kg').nth(1).waitFor(LONG);
    // Sold by the unit, and none of its codes belongs to a line of the order. Its name must show,
    // which means that it was looked up in the catalog.
    await laserBurst(page, catalogOnly.eans[0]);
    await page.getByText(catalogOnly.name).waitFor(LONG);
    assert.equal(await page.getByText('Product without information').count(), 0);
    await page.getByTestId('content-view').getByText('NEXT', { exact: true }).click();
    await page.getByText('3 / 3').waitFor(LONG);

    await page.getByTestId('order-control').getByText('FINISH', { exact: true }).click();
    await page.getByText('Congratulations').waitFor(LONG);
    await page.getByTestId('final-control-stats').waitFor(LONG);
    // The labels filled the weighed product's lines: it is found in full and sent no extra line.
    const ended = (await app.dev.world('controls', 'control-0001')) as { content: Record<string, unknown>[] };
    // With the entry missing, the optional access below gives undefined and the comparison fails
    // with a readable difference.
    const weighedEntry = ended.content.find(entry => entry.id === 'oi-1001-5');
    // Quantities count units, not kilos: a label of 0.5 kg is one unit found for one expected.
    assert.deepEqual(weighedEntry?.controlResult, { expectedQuantity: 1, foundQuantity: 1 });
    // Exactly one extra line, that of the catalog product. A weighed label or loose code that had
    // failed to match its line would make this list longer.
    assert.deepEqual(
      ended.content.filter(entry => String(entry.id).startsWith('extra-')).map(entry => entry.ean),
      [catalogOnly.eans[0]],
    );
    await alertDialog(page).getByText('Do you want to adjust the order control?').waitFor(LONG);
    await saveScreenshot(page, 'control-final-stats');
    await answerAlert(page, 'Do you want to adjust the order control?', 1);

    await page.getByTestId('adjust-control').waitFor(LONG);
    await page.waitForTimeout(1500);
    await saveScreenshot(page, 'control-adjust');
    // A row is pending while it carries a pill. The locator is evaluated at each use, so a treated
    // row drops out and first() is then the next one to do.
    const pendingRows = page
      .locator('[data-testid^="adjust-row-"]')
      .filter({ has: page.locator('[data-testid^="adjust-pill-"]') });
    // Ends when no pending row is left. The limit of 10 turns keeps a row whose action does not
    // take from looping for ever; the count checked after the loop then fails.
    for (let guard = 0; guard < 10 && (await pendingRows.count()) > 0; guard += 1) {
      const row = pendingRows.first();
      // The swipe comes first: the row's action is touched only once the row has been moved aside.
      await touchSwipeLeft(page, row);
      await touchTap(page, row.locator('[data-testid^="adjust-action-"]'));
      await page.waitForTimeout(300);
    }
    assert.equal(await pendingRows.count(), 0);
    await page.getByTestId('adjust-control').getByText('FINISH', { exact: true }).click();
    await page.getByTestId('final-control-stats').waitFor(LONG);
    await page.getByTestId('final-control-stats').getByText('100%').waitFor(LONG);
    // After everything is adjusted the statistics stand at 100%, and the question about adjusting
    // must not come back.
    assert.equal(await alertDialog(page).count(), 0);
    const record = (await app.dev.world('controls', 'control-0001')) as { status?: string };
    assert.equal(record.status, 'finished');
    // The control has ended: no back arrow, and the browser's Back stays on the statistics.
    assert.equal(await page.locator('[aria-label*="back" i]:visible').count(), 0);
    await page.goBack();
    // The checks below answer at once, so without the pause they could pass before a wrong
    // navigation had taken place.
    await page.waitForTimeout(500);
    assert.ok(await page.getByTestId('final-control-stats').isVisible());
    assert.equal(await page.getByTestId('adjust-control').count(), 0);

    await page.getByTestId('final-control-stats').getByText('NEXT', { exact: true }).click();
    await page.locator('[data-testid="list-controls"]:visible').waitFor(LONG);
  });

  test('a control in progress survives a reload: started again, it continues with its counted containers', async () => {
    // The test before finished this order's control; the reset makes it possible to start it again
    // from 0 / 3.
    await app.dev.reset();
    await openControls(page, app);
    await page.getByTestId(`control-card-${CONTROL_DEMO.mainOrder}`).click(LONG);
    await page.getByText('Start control').click();
    await page.getByTestId('order-control').waitFor(LONG);
    await page.getByText('0 / 3').waitFor(LONG);
    for (const code of CONTROL_DEMO.mainContainers) {
      await laserBurst(page, code);
      await page.getByText(`Container #${code}`).waitFor(LONG);
      await page.getByTestId('content-view').getByText('NEXT', { exact: true }).click();
      // The next code may be read only when the order screen is back. Read earlier, it could land
      // in the content view still open, where reads count as products.
      await page.getByTestId('order-control').waitFor(LONG);
    }
    await page.getByText('2 / 3').waitFor(LONG);

    // Reloads the app with two of the three parts done and the control neither finished nor left.
    await openControls(page, app);
    await page.getByTestId(`control-card-${CONTROL_DEMO.mainOrder}`).click(LONG);
    await page.getByText('Start control').click();
    await alertDialog(page)
      .getByText(/keeps the work done on this control/)
      .waitFor(LONG);
    await saveScreenshot(page, 'control-continue-offer');
    await alertDialog(page).getByText('Continue', { exact: true }).click();
    await page.getByTestId('order-control').waitFor(LONG);
    // The progress is back at 2 / 3 where a new start would show 0 / 3, and both containers are
    // marked as controlled again.
    await page.getByText('2 / 3').waitFor(LONG);
    await page.getByTestId('basket-card-pkg-1001-1-controlled').waitFor(LONG);
    await page.getByTestId('basket-card-pkg-1001-2-controlled').waitFor(LONG);
    // Leaves the control unfinished on purpose for what follows: the next test expects to be asked
    // about this work.
    await page.getByTestId('titlebar-back').click();
    await answerAlert(page, /This control is in progress/, 1);
    await page.locator('[data-testid="list-controls"]:visible').waitFor(LONG);
  });

  test('create: two typed characters find the orders, create and start opens the order control', async () => {
    await openControls(page, app);
    await page.getByText('Create new control').click(LONG);
    await page.getByTestId('create-control').waitFor(LONG);
    await page.getByTestId('create-control').getByPlaceholder('Search order').fill('30');
    await page.getByTestId(`order-card-${CONTROL_DEMO.newOrder}`).click(LONG);
    await saveScreenshot(page, 'control-create');
    await page.getByTestId('create-and-start-control').click();
    // The control left in progress before holds containers counted on the device: discard them.
    await answerAlert(page, 'Work not finished', 1);
    await page.getByTestId('order-control').waitFor(LONG);
    // The new order has two parts to control, and nothing of the discarded work is counted in it.
    await page.getByText('0 / 2').waitFor(LONG);
    await page.getByTestId('titlebar-back').click();
    await answerAlert(page, /This control is in progress/, 1);
    await page.locator('[data-testid="list-controls"]:visible').waitFor(LONG);
  });

  test('errors: an order with an open control, a control in error', async () => {
    await openControls(page, app);
    await page.getByText('Create new control').click(LONG);
    // 2001 has an open control.
    await page.getByTestId('create-control').getByPlaceholder('Search order').fill('2001');
    await page.getByTestId('order-card-2001').click(LONG);
    await page.getByTestId('create-and-start-control').click();
    // Only the fixed start of the message is matched; what follows the colon is left open.
    await answerAlert(page, /^Create control: /, 0);

    await page.getByTestId('create-control').getByPlaceholder('Search order').fill('');
    await page.getByTestId('create-control').getByPlaceholder('Search order').fill(CONTROL_DEMO.failingOrder);
    await page.getByTestId(`order-card-${CONTROL_DEMO.failingOrder}`).click(LONG);
    await page.getByTestId('create-and-start-control').click();
    // Here the message comes from the wait for the new control and not from its creation, as its
    // different start shows.
    await answerAlert(page, 'Get Pending Control: Error: Control status error', 0);
    // After either error the user is still on the create screen and can choose another order.
    await page.getByTestId('create-control').waitFor(LONG);
  });

  test('errors: leaving the order control or a content view with rows asks first', async () => {
    await openControls(page, app);
    await page.getByTestId('control-card-2001').click(LONG);
    await page.getByText('Start control').click();
    await page.getByTestId('order-control').waitFor(LONG);
    await page.getByTestId('titlebar-back').click();
    await answerAlert(page, /This control is in progress/, 0);
    // Button 0 keeps the user in the control, so the screen must still be there once the alert is
    // answered.
    assert.ok(await page.getByTestId('order-control').isVisible());

    await page.getByTestId('basket-card-pkg-2001-1-pending').click();
    await page.getByTestId('content-view').waitFor(LONG);
    // A code without product data still makes a row, and that row is what turns leaving the view
    // into a question.
    await laserBurst(page, '7791234567890');
    await page.getByText('Product without information').waitFor(LONG);
    // More than one back arrow may be visible, so the first is taken.
    await page.locator('[aria-label*="back" i]:visible').first().click();
    await answerAlert(page, 'Do you want to discard the unsaved changes?', 0);
    assert.ok(await page.getByTestId('content-view').isVisible());
    // The same way out again, now with the other answer: first the rows were kept, this time they
    // are discarded and the order screen returns.
    await page.locator('[aria-label*="back" i]:visible').first().click();
    await answerAlert(page, 'Do you want to discard the unsaved changes?', 1);
    await page.getByTestId('order-control').waitFor(LONG);
    await page.getByTestId('titlebar-back').click();
    await answerAlert(page, /This control is in progress/, 1);
    await page.locator('[data-testid="list-controls"]:visible').waitFor(LONG);
  });

  test('errors: a failed list shows its message and the empty state', async () => {
    // The list left open by the flow before reloads on its own; away from it, the fault waits for the
    // list opened here.
    await page.goto('about:blank');
    // The message given here is the very text awaited on screen below, which shows that the app
    // passes on the platform's words.
    await app.dev.addFault({
      service: 'control',
      method: 'GET',
      route: '/api/control',
      status: 500,
      message: 'controls are resting',
    });
    await openControls(page, app);
    await page.getByText('controls are resting').waitFor(LONG);
    await page.getByText('There are no pending controls').waitFor(LONG);
    // Removed so that the next test, which opens the same list, does not meet it.
    await app.dev.clearFaults();
  });

  test('finishing survives a lost answer: a failed wait, the new press; an end whose answer is cut', async () => {
    await openControls(page, app);
    await page.getByPlaceholder('Search order').fill(CONTROL_DEMO.pendingToFixOrder);
    await page.getByTestId(`control-card-${CONTROL_DEMO.pendingToFixOrder}`).click(LONG);
    await page.getByText('Start control').click();
    const adjust = page.getByTestId('adjust-control');
    // A control waiting to be fixed opens straight on the adjustment, without passing through the
    // order screen.
    await adjust.waitFor(LONG);

    // The end is answered, the wait for the verdict fails: the new press finds its token spent and goes on.
    await app.dev.addFault({ service: 'control', method: 'GET', route: '/api/control/:id', status: 502 });
    await adjust.getByText('FINISH', { exact: true }).click();
    await answerAlert(page, 'Get Pending Control: injected fault 502', 0);
    // No clearFaults stands between the two presses, yet this one is expected to get through: the
    // fault has to be used up by the first wait.
    await adjust.getByText('FINISH', { exact: true }).click();
    await page.getByTestId('final-control-stats').waitFor(LONG);
    // Going ahead starts the control again for adjustment, which the second half needs in order to
    // end it once more.
    await answerAlert(page, 'Do you want to adjust the order control?', 1);

    // Started again for the adjustment: its end is applied and the answer cut off.
    await adjust.waitFor(LONG);
    // Unlike a fault with a status, this one lets the platform do its work and withholds the
    // answer, so the app cannot tell from the call whether the control has ended.
    await app.dev.addFault({
      service: 'control',
      method: 'POST',
      route: '/api/control/:id/end',
      dropAnswer: true,
    });
    await adjust.getByText('FINISH', { exact: true }).click();
    // The statistics must appear all the same, although the request that ended the control got no
    // answer.
    await page.getByTestId('final-control-stats').waitFor(LONG);
    await alertDialog(page).getByText('Do you want to adjust the order control?').waitFor(LONG);
    // Counted only after the adjust question is on screen, when an error about finishing would
    // have had its chance to show.
    assert.equal(
      await alertDialog(page)
        .getByText(/Finish Control/)
        .count(),
      0,
    );
    // Declined this time, so the test ends on the statistics and no new adjustment is started.
    await answerAlert(page, 'Do you want to adjust the order control?', 0);
  });
});
