/*
 * Exercises repacking an order end to end: finding it, changing its containers, finishing, and
 * recovering from refusals, lost answers and reloads. Changes are collected on the device and sent
 * on finish as a series of POSTs: one deletion, the creations, then the finish itself. The tests
 * therefore check the screen, the recorded request actions and the containers the order service
 * ends up with. Tests share one app and page; recorded requests and faults are cleared after each,
 * while tests that need the demo orders untouched call app.dev.reset() first. An unfinished repack
 * is kept across reloads, so most scenarios end by finishing or discarding it.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { getMasterData } from '../devserver/data/masterdata';
import { createRepackDemoOrders, REPACK_DEMO } from '../devserver/data/repackDemo';
import { failOmsAppSetting, refuseNthRepackCreation } from '../devserver/testing';
import {
  declareLaser,
  goOffline,
  goOnline,
  homeTile,
  laserBurst,
  openTileAfterReload,
  saveScreenshot,
  scanWithLaser,
  signInAsPicker,
  touchSwipeLeft,
  useLocalApp,
  waitUntil,
  type LocalApp,
} from './harness';

const LONG = { timeout: 60000 };
const MAIN_ID = 'o-9001';
/**
 * Built with the generator for the demo orders, so the product code below is taken from the data
 * instead of being written out. If no order had this commerce id, the next statement would throw
 * while the module loads.
 */
const mainOrder = createRepackDemoOrders(getMasterData(), Date.now()).find(
  order => order.commerceId === REPACK_DEMO.mainOrder,
)!;
// The second product: 3 units, 1 of them in the second container.
const secondCode = ((mainOrder.items as Record<string, unknown>[])[1].ean as string) ?? '';

/**
 * Runs as the suite's preparation. Waiting for the repack tile means that the tests begin with
 * Home ready.
 */
async function signIn(page: Page, app: LocalApp): Promise<void> {
  await declareLaser(page);
  await signInAsPicker(page, app);
  await homeTile(page, 'repack').waitFor(LONG);
}

// From a fresh load of the app: Home, then its repack tile.
async function openRepack(page: Page, app: LocalApp): Promise<void> {
  await openTileAfterReload(page, app, 'repack');
  // The :visible filter ignores a list that is in the DOM but not shown, for instance beneath
  // another screen.
  await page.locator('[data-testid="repack-list-orders"]:visible').waitFor(LONG);
}

async function searchOrder(page: Page, text: string): Promise<void> {
  await page.getByTestId('repack-open-search').click(LONG);
  // The wait is set up before the text is typed, because a quick answer could otherwise arrive
  // unnoticed. The text is compared in its URL-encoded form, and the test goes on once the list
  // for this very search has been answered.
  const answered = page.waitForResponse(
    response =>
      response.url().includes('/api/order-operation') && response.url().includes(encodeURIComponent(text)),
    LONG,
  );
  await page.getByPlaceholder('Search').fill(text);
  await answered;
}

/**
 * Always begins with a fresh load of the app, so calling it a second time within a test doubles as
 * a reload with a repack in progress. It expects the start to go through without a question; use
 * pressStart when a dialog may appear.
 */
async function startMainOrder(page: Page, app: LocalApp): Promise<void> {
  await openRepack(page, app);
  await searchOrder(page, REPACK_DEMO.mainOrder);
  await page.getByTestId(`repack-order-${MAIN_ID}`).click(LONG);
  await page.getByTestId('repack-start').click();
  await page.getByTestId('order-repack').waitFor(LONG);
}

/**
 * The actions recorded for the main order, in the order they are kept. A refused request is listed
 * as well, and no entry means that nothing was sent.
 */
const actionsSent = (app: LocalApp) =>
  (app.platform.context.world.repackings.requests.get(MAIN_ID) ?? []).map(body => body.action);

/**
 * The container codes as the order service holds them now, which may differ from what the page
 * shows while changes are unsent.
 */
const serviceCodes = (app: LocalApp) =>
  (app.platform.context.world.omsOrders.get(MAIN_ID)!.packages as Record<string, unknown>[]).map(
    pkg => pkg.ean,
  );

// The second container gets another code on package details.
async function recodeSecondContainer(page: Page, code: string): Promise<void> {
  await page.getByTestId(`repack-package-${REPACK_DEMO.mainContainers[1]}-card`).click(LONG);
  await page.getByTestId('package-details').waitFor(LONG);
  await page.getByTestId('details-code').fill(code);
  await page.getByTestId('details-save').click();
  // A card under the new code shows that the change was saved on the device; nothing has been sent
  // to the service yet.
  await page.getByTestId(`repack-package-${code}-card`).waitFor(LONG);
}

// The order service answers the finish (the third POST: a deletion, a creation, the finish) with 500.
async function refuseTheFinish(page: Page, app: LocalApp): Promise<void> {
  // The skip of 2 fits a repack that sends exactly one deletion and one creation, as after
  // recodeSecondContainer. With just a removed container the finish would be the second POST and
  // would pass untouched.
  await app.dev.addFault({
    service: 'oms',
    method: 'POST',
    route: '/api/order/:id/repacking',
    status: 500,
    message: 'the order service is down',
    skip: 2,
  });
  await page.getByTestId('repack-finish').click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText('finishRepack: the order service is down').waitFor(LONG);
  await dialog.getByTestId('alert-button-0').click();
  // Callers press buttons on the screen behind the alert next, so it has to be gone first.
  await dialog.waitFor({ state: 'hidden', ...LONG });
}

// Back from an order with changes: the question answered Discard, the list shown again.
async function leaveDiscarding(page: Page): Promise<void> {
  await page.goBack();
  // The question appears only if there are unsent changes, so this helper would time out on an
  // untouched repack.
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText('Do you want to discard the unsaved changes?').waitFor(LONG);
  await dialog.getByTestId('alert-button-1').click();
  await page.locator('[data-testid="repack-list-orders"]:visible').waitFor(LONG);
}

// The main order started again after a discard: the service's containers, one new container, finished;
// the service ends with exactly what this start sent.
async function startAgainAddAndFinish(page: Page, app: LocalApp): Promise<void> {
  await startMainOrder(page, app);
  // The second container under its original code shows that the discarded repack was not taken up
  // again; a kept one would show the changed code.
  await page.getByTestId(`repack-package-${REPACK_DEMO.mainContainers[1]}-card`).waitFor(LONG);
  await page.getByTestId('repack-new-container').click();
  await page.getByTestId('form-code').waitFor(LONG);
  await page.getByTestId('form-code').fill('NEW-1');
  await page.getByTestId('form-continue').click();
  await page.getByTestId('repack-package-NEW-1-card').waitFor(LONG);
  await page.getByTestId('repack-finish').click();
  await page.getByText('You completed the packing successfully').waitFor(LONG);
  // Both original containers and the new one, in this order. A leftover of the discarded repack,
  // such as a changed code, would break the equality.
  assert.deepEqual(serviceCodes(app), [...REPACK_DEMO.mainContainers, 'NEW-1']);
}

// From a fresh load: the list, the order chosen, its start pressed (what follows is the caller's).
async function pressStart(page: Page, app: LocalApp, orderId: string, search: string): Promise<void> {
  // Unlike startMainOrder it does not wait for the order screen, because the start may be answered
  // by a question.
  await openRepack(page, app);
  await searchOrder(page, search);
  await page.getByTestId(`repack-order-${orderId}`).click(LONG);
  await page.getByTestId('repack-start').click();
}

describe('repack', () => {
  const suite = useLocalApp('repack', {
    prepare: signIn,
    // Requests are emptied because the tests compare complete lists of actions, and a leftover
    // fault or refusal would hit the next test. The orders themselves are not put back here, which
    // is why later tests reset the data before they start.
    afterEachTest: local => {
      local.platform.context.faults.clear();
      local.platform.context.world.repackings.requests.clear();
      local.platform.context.world.repackings.refuseCreation = null;
    },
  });
  let app: LocalApp;
  let browser: BrowserContext;
  let page: Page;
  beforeEach(() => ({ app, browser, page } = suite));

  test('settings failure: a postponed toast, and the searches run without a status filter', async () => {
    // Set before the app is loaded, so that the reload inside openRepack meets the failure.
    failOmsAppSetting(app.platform.context);
    // Registered before the load, since the first search goes out while the list opens. It matches
    // an order search whose URL has no "status" anywhere in it.
    const unfiltered = page.waitForRequest(
      request => request.url().includes('/api/order-operation') && !request.url().includes('status'),
      LONG,
    );
    await openRepack(page, app);
    await page.getByText('oms settings unavailable').waitFor(LONG);
    await unfiltered;
  });

  test('main road: search, start, remove a container, edit the other, finish', async () => {
    await openRepack(page, app);
    await page.getByTestId(`repack-order-${MAIN_ID}`).waitFor(LONG);
    await saveScreenshot(page, 'repack-list');
    await searchOrder(page, REPACK_DEMO.mainOrder);
    const card = page.getByTestId(`repack-order-${MAIN_ID}`);
    // The two chips announce what the order screen then shows: 2 containers and 3 loose items.
    await card.getByTestId('chip-basket').getByText('2').waitFor(LONG);
    await card.getByTestId('chip-basket_slash').getByText('3').waitFor(LONG);
    await card.click();
    await page.getByTestId('repack-start').click();

    await page.getByTestId('order-repack').waitFor(LONG);
    await page.getByText('Containers (2)').waitFor(LONG);
    await page.getByText('Items (3)').waitFor(LONG);
    await saveScreenshot(page, 'repack-containers');

    // The swipe brings out the card's remove button.
    await touchSwipeLeft(page, page.getByTestId(`repack-package-${REPACK_DEMO.mainContainers[0]}-card`));
    await page.getByTestId(`repack-package-${REPACK_DEMO.mainContainers[0]}-remove`).click(LONG);
    await page.getByText('Container successfully removed').waitFor(LONG);
    // Removing a container does not remove its products: they become loose, so the count goes from
    // 3 to 5.
    await page.getByText('Items (5)').waitFor(LONG);
    await page.getByText('Items (5)').click();
    await page.getByTestId(`repack-product-${secondCode}`).waitFor(LONG);
    await saveScreenshot(page, 'repack-loose-items');
    await page.getByText('Containers (1)').click();

    await page.getByTestId(`repack-package-${REPACK_DEMO.mainContainers[1]}-card`).click();
    await page.getByTestId('package-details').waitFor(LONG);
    await page.getByTestId('details-code').fill('RPK-9001-9');
    await page.getByTestId('details-position').fill('a-12');
    // Polls the field because the typed "a-12" is replaced by the stored spelling "A-12" a moment
    // later, and saving earlier could send the typed form.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="details-position"]') as HTMLInputElement | null)?.value ===
        'A-12',
      undefined,
      LONG,
    );
    await saveScreenshot(page, 'repack-package-details');
    await page.getByText('Content', { exact: true }).click();
    // The container holds 1 of the order's 3 units of this product. A single laser read takes it
    // to 3/3, so a read adds all the units still loose and not just one.
    await page.getByText('1/3 un').waitFor(LONG);
    await laserBurst(page, secondCode);
    await page.getByText('Products successfully added').waitFor(LONG);
    await page.getByText('3/3 un').waitFor(LONG);
    // Set back to 1 by hand, so the creation checked below has to carry the corrected quantity and
    // not the scanned 3.
    await page.getByTestId('product-preview-quantity').click();
    await page.getByTestId('inputID').fill('1');
    await page.getByTestId('confirm_button').click();
    await page.getByText('1/3 un').waitFor(LONG);
    await saveScreenshot(page, 'repack-package-content');
    await page.getByTestId('details-save').click();

    await page.getByTestId('order-repack').waitFor(LONG);
    await page.getByTestId(`repack-package-RPK-9001-9-card`).waitFor(LONG);
    await page.getByTestId('repack-finish').click();
    await page.getByText('You completed the packing successfully').waitFor(LONG);
    await page.locator('[data-testid="repack-list-orders"]:visible').waitFor(LONG);

    const bodies = app.platform.context.world.repackings.requests.get(MAIN_ID) ?? [];
    assert.deepEqual(
      bodies.map(body => body.action),
      ['deletePackage', 'createPackage', 'finish'],
    );
    // One deletion names both containers: the first was removed, and the second was edited, which
    // is sent as a deletion and a new creation.
    assert.deepEqual(bodies[0], { action: 'deletePackage', packages: [...REPACK_DEMO.mainContainers] });
    const created = bodies[1] as Record<string, unknown>;
    // The new code, the position in its stored spelling and the quantity after the correction.
    // Products left loose are not part of any creation.
    assert.deepEqual(
      [created.ean, created.position, created.itemsByQuantity],
      ['RPK-9001-9', 'A-12', [{ id: 'pr-9001-2', quantity: 1 }]],
    );
    // The first container is gone and the second exists under its new code alone, so the service
    // has applied all three requests.
    const order = app.platform.context.world.omsOrders.get(MAIN_ID)!;
    assert.deepEqual(
      (order.packages as Record<string, unknown>[]).map(pkg => pkg.ean),
      ['RPK-9001-9'],
    );
  });

  test('the header: its back arrow leads home, and the opened search takes the typed keys', async () => {
    await openRepack(page, app);
    await page.getByTestId('repack-back').click(LONG);
    await page.locator('[data-testid="home-screen"]:visible').waitFor(LONG);
    await openRepack(page, app);
    await page.getByTestId('repack-open-search').click(LONG);
    const answered = page.waitForResponse(
      response => response.url().includes('/api/order-operation') && response.url().includes('RP-9002'),
      LONG,
    );
    // Typed by hand, slower than a laser, into whatever holds the focus.
    await page.keyboard.type(REPACK_DEMO.withoutContainers, { delay: 120 });
    await answered;
    // Checked after the answer: focus must still be in the search field, and no typed character
    // may have been lost on the way.
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('placeholder')), 'Search');
    assert.equal(await page.getByPlaceholder('Search').inputValue(), REPACK_DEMO.withoutContainers);
  });

  test('container search: a scanned code lists its order once', async () => {
    await openRepack(page, app);
    await page.getByTestId('repack-order-o-9005').waitFor(LONG);
    // Read on the list itself, without opening the search first; the app switches to searching by
    // container.
    await laserBurst(page, 'RPK-9005-1');
    await page.getByTestId('repack-container-switch').waitFor(LONG);
    await page.waitForResponse(response => response.url().includes('/api/order?'), LONG);
    await page.getByTestId('repack-order-o-9005').waitFor(LONG);
    // Counts every order row, so this fails both when the order is listed twice and when rows of
    // the earlier list remain.
    assert.equal(await page.locator('[data-testid^="repack-order-o-"]').count(), 1);
  });

  test('errors: finish offline, a refused creation, leaving with changes', async () => {
    await app.dev.reset();
    await startMainOrder(page, app);
    // Offline: a toast, nothing sent.
    await goOffline(browser, page);
    // Removing a container works offline because it is a change on the device; just the finish
    // needs the network.
    await touchSwipeLeft(page, page.getByTestId(`repack-package-${REPACK_DEMO.mainContainers[0]}-card`));
    await page.getByTestId(`repack-package-${REPACK_DEMO.mainContainers[0]}-remove`).click(LONG);
    await page.getByTestId('repack-finish').click();
    await page.getByText('No internet access').first().waitFor(LONG);
    assert.deepEqual(actionsSent(app), []);
    await goOnline(browser, page);

    // A refused creation: the alert with both steps' names, then the reset.
    await page.getByTestId('repack-new-container').click();
    await page.getByTestId('form-code').waitFor(LONG);
    await page.getByTestId('form-code').fill('NEW-1');
    await page.getByTestId('form-continue').click();
    await page.getByTestId('order-repack').waitFor(LONG);
    // Armed right before the finish, so the first creation the service receives, the one for
    // NEW-1, is refused.
    refuseNthRepackCreation(app.platform.context, 1);
    const dialog = page.getByTestId('alert-dialog');
    // Anchored at the start: the alert must begin with the outer step and then name the inner one,
    // whatever reason follows.
    const refused = dialog.getByText(/^finishRepack: createPackages: /);
    await page.getByTestId('repack-finish').click();
    await refused.waitFor(LONG);
    await dialog.getByTestId('alert-button-0').click();
    // The deletion had already been applied when the creation was refused, so a reset follows to
    // bring back the order's containers. The refused creation is recorded too, and no finish is
    // sent.
    assert.deepEqual(actionsSent(app), ['deletePackage', 'createPackage', 'reset']);

    // Leaving with changes asks first.
    await leaveDiscarding(page);
  });

  test('a finish applied whose answer is lost ends on the success path, without a reset', async () => {
    await app.dev.reset();
    await startMainOrder(page, app);
    await touchSwipeLeft(page, page.getByTestId(`repack-package-${REPACK_DEMO.mainContainers[0]}-card`));
    await page.getByTestId(`repack-package-${REPACK_DEMO.mainContainers[0]}-remove`).click(LONG);
    // The deletion is answered; the finish is applied and its answer cut off.
    await app.dev.addFault({
      service: 'oms',
      method: 'POST',
      route: '/api/order/:id/repacking',
      dropAnswer: true,
      skip: 1,
    });
    // The app settles the lost answer by reading the order again. The method and the URL ending
    // set this request apart from the list searches and from the repacking POSTs, and listening
    // starts before the press so it cannot be missed.
    const readBack = page.waitForRequest(
      request => request.method() === 'GET' && request.url().endsWith(`/api/order/${MAIN_ID}`),
      LONG,
    );
    await page.getByTestId('repack-finish').click();
    await readBack;
    await page.getByText('You completed the packing successfully').waitFor(LONG);
    await page.locator('[data-testid="repack-list-orders"]:visible').waitFor(LONG);
    // A reset here would undo a repack that the service has already completed.
    assert.deepEqual(actionsSent(app), ['deletePackage', 'finish']);
    const order = app.platform.context.world.omsOrders.get(MAIN_ID)!;
    assert.deepEqual(
      (order.packages as Record<string, unknown>[]).map(pkg => pkg.ean),
      [REPACK_DEMO.mainContainers[1]],
    );
  });

  test('a repack in progress survives a reload: starting the order again continues it', async () => {
    await app.dev.reset();
    await startMainOrder(page, app);
    await touchSwipeLeft(page, page.getByTestId(`repack-package-${REPACK_DEMO.mainContainers[0]}-card`));
    await page.getByTestId(`repack-package-${REPACK_DEMO.mainContainers[0]}-remove`).click(LONG);
    await page.getByText('Containers (1)').waitFor(LONG);

    // A fresh load and a new start. Containers (1) and Items (5) come from the kept repack; the
    // service's own state would show 2 and 3.
    await startMainOrder(page, app);
    await page.getByText('Containers (1)').waitFor(LONG);
    await page.getByText('Items (5)').waitFor(LONG);
    await page.getByTestId('repack-finish').click();
    await page.getByText('You completed the packing successfully').waitFor(LONG);
    // The second container was never touched, so it is neither deleted nor created again. The
    // deletion names the first one alone, and both bodies are compared in full.
    assert.deepEqual(app.platform.context.world.repackings.requests.get(MAIN_ID), [
      { action: 'deletePackage', packages: [REPACK_DEMO.mainContainers[0]] },
      { action: 'finish', confirm: true },
    ]);
  });

  test('a container the order had shows its type, keeps its rules, and untouched sends nothing', async () => {
    await app.dev.reset();
    await openRepack(page, app);
    await searchOrder(page, REPACK_DEMO.returnableOrder);
    await page.getByTestId('repack-order-o-9004').click(LONG);
    await page.getByTestId('repack-start').click();
    await page.getByTestId('order-repack').waitFor(LONG);
    // Card presses wait until the processing message has gone.
    await page.getByText('Wait while we process the data').waitFor({ state: 'hidden', ...LONG });
    await page.getByTestId(`repack-package-${REPACK_DEMO.returnableContainer}-card`).click(LONG);
    const details = page.getByTestId('package-details');
    await details.getByText('Cooler').waitFor(LONG);
    // The emptied field must stay empty and not fall back to the old code; saving is then stopped
    // by the required-field message and the details stay open.
    await page.getByTestId('details-code').fill('');
    assert.equal(await page.getByTestId('details-code').inputValue(), '');
    await page.getByTestId('details-save').click();
    await details.getByText('This field is required').waitFor(LONG);
    // The type is removed, then chosen again.
    await page.getByTestId('package-type-remove').click();
    await page.getByTestId('details-type').click(LONG);
    await page.getByTestId('package-type-pt-bag').click(LONG);
    await page.getByTestId('package-types-accept').click();
    await details.getByText('Bag').waitFor(LONG);
    // Leaves without saving, so the new type is thrown away and the container is as the service
    // has it.
    await page.goBack();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText('Do you want to discard the unsaved changes?').waitFor(LONG);
    await dialog.getByTestId('alert-button-1').click();

    await page.getByTestId(`repack-package-${REPACK_DEMO.returnableContainer}-card`).waitFor(LONG);
    // With no difference left, the finish still ends on the success message but sends no request
    // at all, not even the finish action.
    await page.getByTestId('repack-finish').click();
    await page.getByText('You completed the packing successfully').waitFor(LONG);
    assert.deepEqual(app.platform.context.world.repackings.requests.get('o-9004') ?? [], []);
  });

  test('a new container through the package form, positioned on the positions list, finished there', async () => {
    await app.dev.reset();
    await openRepack(page, app);
    await searchOrder(page, REPACK_DEMO.withoutContainers);
    await page.getByTestId('repack-order-o-9002').click(LONG);
    await page.getByTestId('repack-start').click();
    await page.getByTestId('order-repack').waitFor(LONG);
    await page.getByText('Containers (0)').waitFor(LONG);
    await page.getByTestId('repack-new-container').click();
    await page.getByTestId('form-code').waitFor(LONG);
    await page.getByTestId('form-code').fill('BG-9002');
    await page.getByTestId('form-continue').click();
    await page.getByTestId('order-repack').waitFor(LONG);
    await page.getByTestId('repack-package-BG-9002-card').waitFor(LONG);

    await page.getByTestId('repack-position').click();
    await page.getByTestId('positions-list-screen').waitFor(LONG);
    await page.getByTestId('positions-new').click();
    // Typed in lower case; the row and the creation checked below both carry "A-20".
    await page.locator('input').last().fill('a-20');
    await page.getByTestId('submit-keyboard-picker').click();
    await page.getByTestId('position-A-20').waitFor(LONG);
    await page.locator('body').click({ position: { x: 5, y: 5 } });
    await page.waitForTimeout(1000);
    await scanWithLaser(page, 'BG-9002');
    await page.getByText('Package successfully positioned').first().waitFor(LONG);
    await page.getByTestId('positions-finish').click();
    await page.getByText('You completed the packing successfully').waitFor(LONG);
    await page.locator('[data-testid="repack-list-orders"]:visible').waitFor(LONG);
    const sent = app.platform.context.world.repackings.requests.get('o-9002') ?? [];
    // The order had no containers to begin with, so no deletion comes first.
    assert.deepEqual(
      sent.map(body => body.action),
      ['createPackage', 'finish'],
    );
    // The position given on the positions list must already be in the creation, as no later
    // request would add it.
    assert.equal((sent[0] as Record<string, unknown>).position, 'A-20');
  });

  test('a refused finish leaves nothing held: pressed again, the repack finishes', async () => {
    await app.dev.reset();
    await startMainOrder(page, app);
    await recodeSecondContainer(page, 'RPK-9001-9');
    await refuseTheFinish(page, app);
    // The first two steps had been applied when the finish was refused, and the reset takes them
    // back. The service therefore holds the original containers again, as the next check shows.
    assert.deepEqual(actionsSent(app), ['deletePackage', 'createPackage', 'reset']);
    assert.deepEqual(serviceCodes(app), [...REPACK_DEMO.mainContainers]);

    // Pressed without editing anything again: the changed code is still on the device, so the
    // whole series can be sent once more, and this time the finish is accepted.
    await page.getByTestId('repack-finish').click();
    await page.getByText('You completed the packing successfully').waitFor(LONG);
    await page.locator('[data-testid="repack-list-orders"]:visible').waitFor(LONG);
    // The untouched first container keeps its place and its code, and the second appears under the
    // new code without a duplicate under the old one.
    assert.deepEqual(serviceCodes(app), ['RPK-9001-1', 'RPK-9001-9']);
  });

  test('a refused finish, then discard: the order started again gets only what the new start sends', async () => {
    await app.dev.reset();
    await startMainOrder(page, app);
    await recodeSecondContainer(page, 'RPK-9001-9');
    await refuseTheFinish(page, app);
    // The reset has cleaned the service and the discard cleans the device. The new start must see
    // neither, which is why the final containers are compared exactly.
    await leaveDiscarding(page);
    await startAgainAddAndFinish(page, app);
  });

  test('a reload in the middle of a finish, then discard: the order started again gets only what the new start sends', async () => {
    await app.dev.reset();
    await startMainOrder(page, app);
    await recodeSecondContainer(page, 'RPK-9001-9');
    // The deletion is answered; the creation reaches the service, which holds its answer: the page is
    // reloaded while the finish waits for it.
    await app.dev.addFault({
      service: 'oms',
      method: 'POST',
      route: '/api/order/:id/repacking',
      holdAnswer: true,
      skip: 1,
    });
    await page.getByTestId('repack-finish').click();
    // The press returns while the finish is still waiting for an answer, so the test polls the
    // recorded actions. Reloading before the creation had reached the service would test a
    // different case.
    await waitUntil(() => actionsSent(app).length === 2, 'the creation reaching the order service');
    assert.deepEqual(actionsSent(app), ['deletePackage', 'createPackage']);

    // Started again after the reload: the reset goes first, and the kept repack goes on.
    await startMainOrder(page, app);
    // The changed code is on the card although the page was reloaded, so the interrupted repack is
    // still on the device.
    await page.getByTestId('repack-package-RPK-9001-9-card').waitFor(LONG);
    // The reset is sent by the new start, before any finish is pressed: it undoes the deletion and
    // the creation whose outcome the device never learnt.
    assert.deepEqual(actionsSent(app), ['deletePackage', 'createPackage', 'reset']);
    await leaveDiscarding(page);
    await startAgainAddAndFinish(page, app);
  });

  test('a kept repack: continued over the same containers relisted, asked about a changed order or another order', async () => {
    await app.dev.reset();
    await startMainOrder(page, app);
    await touchSwipeLeft(page, page.getByTestId(`repack-package-${REPACK_DEMO.mainContainers[0]}-card`));
    await page.getByTestId(`repack-package-${REPACK_DEMO.mainContainers[0]}-remove`).click(LONG);
    await page.getByText('Containers (1)').waitFor(LONG);

    // The service lists the same containers the other way round: the repack goes on, unasked.
    const order = app.platform.context.world.omsOrders.get(MAIN_ID)!;
    // Changes the service's own order object, keeping the same containers in reverse. The
    // comparison with the kept repack must not depend on their order.
    order.packages = [...(order.packages as Record<string, unknown>[])].reverse();
    await startMainOrder(page, app);
    await page.getByText('Containers (1)').waitFor(LONG);

    // Another order's start asks first; Cancel keeps this repack.
    const dialog = page.getByTestId('alert-dialog');
    await pressStart(page, app, 'o-9002', REPACK_DEMO.withoutContainers);
    await dialog.getByText('The open repack has changes on this device', { exact: false }).waitFor(LONG);
    await dialog.getByText('Discard', { exact: true }).waitFor(LONG);
    await dialog.getByTestId('alert-button-0').click();
    await page.locator('[data-testid="repack-list-orders"]:visible').waitFor(LONG);

    // A container changed on the service: asked, Cancel stays on the list, Start again reads it anew.
    (order.packages as Record<string, unknown>[])[0].ean = 'RPK-9001-7';
    // The container now first in the list, because of the reversal above, has a new code. The kept
    // repack no longer matches the service, so the start has to ask.
    await pressStart(page, app, MAIN_ID, REPACK_DEMO.mainOrder);
    await dialog.getByText("This order's containers changed", { exact: false }).waitFor(LONG);
    await dialog.getByTestId('alert-button-0').click();
    await page.locator('[data-testid="repack-list-orders"]:visible').waitFor(LONG);
    // Pressed straight away, without searching again: the order is still chosen after Cancel.
    await page.getByTestId('repack-start').click();
    await dialog.getByText('Start again', { exact: true }).waitFor(LONG);
    await dialog.getByTestId('alert-button-1').click();
    await page.getByTestId('order-repack').waitFor(LONG);
    // Two containers instead of one: starting again drops the removal made at the beginning, and
    // the renamed container is read from the service.
    await page.getByText('Containers (2)').waitFor(LONG);
    await page.getByTestId('repack-package-RPK-9001-7-card').waitFor(LONG);
    await saveScreenshot(page, 'repack-started-again');
  });
});
