/*
 * Drives the container form of a picking session through a Playwright page against a platform run
 * locally, checking what the form shows, what it sends and, in places, what the platform stores.
 * The helpers bring the page to package handling or to an open form, and a recorder started
 * afterwards collects the pick requests for the assertions. `app` and `page` are shared by the
 * helpers and renewed before each test, and the platform is reset after each one. Screen changes
 * and requests do not arrive together, so a test waits for visible text or a recorded PATCH before
 * it takes a count, which does not wait.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  laserBurst,
  saveScreenshot,
  recordPicks,
  startSessionAsPicker,
  touchTap,
  waitUntil,
  type PickCall,
  useLocalApp,
  type LocalApp,
} from './harness';

/**
 * An upper bound in milliseconds: a wait ends as soon as its condition holds, so a generous limit
 * costs time only when a test is about to fail.
 */
const LONG = { timeout: 60000 };
const NOT_FOUND = 'Position not found';
const REQUIRED = 'This field is required';
const ADDED = 'Container successfully added';
const SESSION = 's-pk1';

/**
 * Matches by the start of the test id, since the rest differs per container. A locator is
 * evaluated on use, so it may be built before any card is drawn.
 */
const cards = (page: Page) => page.locator('[data-testid^="package-card-"]');

// What the flows read of a pick request.
type PickBody = { packages: Record<string, unknown>[] };
// The PATCH requests of the session's pick that the page sends.
const patchesOf = (calls: PickCall<PickBody>[]) => calls.filter(call => call.method === 'PATCH');

/**
 * Reads the live property and not the `value` attribute, which does not follow what is typed.
 */
const inputValue = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate(element => (element as HTMLInputElement).value);

// The position field once its check has rewritten the text as the positions spell it.
const positionReads = (page: Page, key: string) =>
  page.waitForFunction(
    expected =>
      (document.querySelector('[data-testid="form-position"]') as HTMLInputElement | null)?.value ===
      expected,
    key,
    LONG,
  );

describe('package form against the local platform', () => {
  let app: LocalApp;
  let page: Page;
  const suite = useLocalApp('package-form', { browser: 'test', afterEachTest: local => local.dev.reset() });
  // The variables are assigned here and not at declaration, because the helpers below close over
  // them: they may be called only from within a running test.
  beforeEach(() => ({ app, page } = suite));

  // A picker on package handling of S1, whose lines are all picked.
  const onPackageHandling = async (): Promise<Page> => {
    await startSessionAsPicker(page, app, SESSION);
    await page.getByTestId('package-handling-screen').waitFor(LONG);
    return page;
  };
  // Ends once the code field is there, so a caller can fill the form at once and start its
  // recorder with the setup already behind it.
  const newContainer = async (): Promise<Page> => {
    await onPackageHandling();
    await page.getByTestId('new-container-button').click(LONG);
    await page.getByTestId('form-code').waitFor(LONG);
    return page;
  };

  test('S1: two Medium boxes with a checked position and typed dimensions are stored and sent once', async () => {
    await newContainer();
    const picks = recordPicks<PickBody>(page);
    // The refused 1.5 is overwritten, not cleared: the later count of two cards shows that the
    // form recovers from the error and uses 2.
    await page.getByTestId('form-number').fill('1.5');
    await page.getByText('The quantity can not have decimals').first().waitFor(LONG);
    await page.getByTestId('form-number').fill('2');
    // No type is chosen by hand: the code alone brings up the Medium box, and the request must
    // then carry pt-box-m.
    await page.getByTestId('form-code').fill('BXM-77');
    await page.getByText('Medium box').first().waitFor(LONG);

    await page.getByTestId('form-position').fill('a-5x');
    await page.getByText(NOT_FOUND).first().waitFor(LONG);
    await page.getByTestId('form-position').fill('a-5');
    // This wait has to come before the count below, which looks once and could still find the
    // message of a-5x while a-5 is being checked.
    await positionReads(page, 'A-5');
    assert.equal(await page.getByText(NOT_FOUND).count(), 0);

    // The type brought its dimensions; typed ones replace them, a comma is no decimal point.
    await page.getByTestId('dimensions-edit').click(LONG);
    // 12,5 is treated as no value, so accepting answers with the required message and the dialog
    // stays open for the correction.
    await page.getByTestId('dimension-width').fill('12,5');
    await page.getByTestId('dimensions-accept').click();
    await page.getByText(REQUIRED).first().waitFor(LONG);
    await page.getByTestId('dimension-width').fill('12.5');
    await page.getByTestId('dimension-height').fill('10');
    await page.getByTestId('dimension-length').fill('20');
    await page.getByTestId('dimensions-accept').click();
    await page.getByTestId('dimensions-accept').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByText('12.5 CM').first().waitFor(LONG);
    await saveScreenshot(page, 'package-form');

    await page.getByTestId('form-continue').click(LONG);
    await page.getByText(ADDED).first().waitFor(LONG);
    await page.getByTestId('package-handling-screen').waitFor(LONG);
    // The screen may change before the request is recorded, so the count is polled and not read
    // once.
    await waitUntil(() => patchesOf(picks).length === 1, 'one PATCH');
    assert.equal(await cards(page).count(), 2);
    // A quantity of 2 becomes two entries in one PATCH, with the same code, type and position.
    const sent = patchesOf(picks)[0].body.packages;
    assert.deepEqual(
      sent.map(pkg => [pkg.ean, pkg.packageTypeId, (pkg.location as { positionKey?: string })?.positionKey]),
      [
        ['BXM-77', 'pt-box-m', 'A-5'],
        ['BXM-77', 'pt-box-m', 'A-5'],
      ],
    );
    // The second entry is the one checked, which shows that the typed dimensions reach the copy
    // too. The cubing is their product: 12.5 × 10 × 20 = 2500. The weight was never typed and goes
    // as null.
    assert.deepEqual(sent[1].dimensions, { width: 12.5, height: 10, length: 20, weight: null, cubing: 2500 });
  });

  test('S1: an edit takes two units scanned in the products modal, refuses 2.5 units and saves without a toast', async () => {
    await onPackageHandling();
    // The code to scan is taken from the session's first line on the platform, so the test follows
    // the seeded data.
    const unitsLine = app.platform.context.world.sessions.get(SESSION)?.items[0] as { ean: string };
    // A container made from its code on package handling, then opened from its card.
    await page.getByTestId('scan-button').click(LONG);
    await page.getByTestId('camera-manual-input').click(LONG);
    await page.locator('input').last().fill('BXS-0001');
    await page.getByTestId('submit-keyboard-picker').click();
    await cards(page).getByText('BXS-0001').waitFor(LONG);
    await cards(page).getByTestId('package-main-row').click(LONG);
    await page.getByTestId('form-code').waitFor(LONG);
    await page.getByText('Edit container').first().waitFor(LONG);
    // Starts after the container has been made from its code, so the one PATCH awaited at the end
    // belongs to saving the form.
    const picks = recordPicks<PickBody>(page);

    // A finger leaves the products modal by its back arrow, and opens it again.
    await page.getByTestId('form-add-products').click(LONG);
    await touchTap(page, page.getByTestId('products-modal-back'));
    await page.getByTestId('products-modal-add').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('form-add-products').click(LONG);
    await page.getByTestId('products-modal-add').waitFor(LONG);
    // Each read adds one unit: 1/3, then 2/3. Waiting for the first count keeps the two bursts
    // from running into each other.
    await laserBurst(page, unitsLine.ean);
    await page.getByText('1/3 un').first().waitFor(LONG);
    await laserBurst(page, unitsLine.ean);
    await page.getByText('2/3 un').first().waitFor(LONG);
    await saveScreenshot(page, 'package-products-modal');
    await page.getByTestId('products-modal-add').click();
    await page.getByTestId('products-modal-add').waitFor({ state: 'detached', timeout: 10000 });

    // The contents' chip, in their opened section: a quantity with decimals is refused, a whole one is taken.
    await page.getByText('PRODUCTS', { exact: true }).click(LONG);
    await page.getByTestId('product-preview-quantity').first().click(LONG);
    // The dialog empties its entry once it has shown, and then focuses it: type after that.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'inputID',
      undefined,
      LONG,
    );
    await page.getByTestId('inputID').fill('2.5');
    await page.getByTestId('confirm_button').click();
    await page.getByText('The quantity can not have decimals').first().waitFor(LONG);
    // The same quantity the scans had reached, so the chip must still read 2/3 un once the dialog
    // is gone.
    await page.getByTestId('inputID').fill('2');
    await page.getByTestId('confirm_button').click();
    await page.getByTestId('inputID').waitFor({ state: 'hidden', timeout: 10000 });
    await page.getByText('2/3 un').first().waitFor(LONG);

    // A small box stands at a position.
    await page.getByTestId('form-position').fill('a-7');
    await positionReads(page, 'A-7');

    await page.getByTestId('form-continue').click(LONG);
    await page.getByTestId('package-handling-screen').waitFor(LONG);
    await cards(page).getByTestId('package-entries').getByText('1').waitFor(LONG);
    await waitUntil(() => patchesOf(picks).length === 1, 'one PATCH');
    // Two units of one line travel as a single order item with quantity 2, not as two items.
    const [saved] = patchesOf(picks)[0].body.packages;
    assert.equal(saved.ean, 'BXS-0001');
    assert.deepEqual(saved.orderItems, [{ id: 'oi-9101-1-01', quantity: 2 }]);
    // The toast that a new container gets must be missing after an edit. The count is taken once
    // the save has been seen, so that it does not pass merely for being early.
    assert.equal(await page.getByText(ADDED).count(), 0);
  });

  test('S1: a Cooler without a code asks for it and saves nothing', async () => {
    await newContainer();
    const picks = recordPicks<PickBody>(page);
    await page.getByTestId('form-type').click(LONG);
    await page.getByTestId('package-type-pt-cooler').click(LONG);
    await page.getByTestId('package-types-accept').click();
    await page.getByText('Cooler').first().waitFor(LONG);
    await page.getByTestId('form-position').fill('a-6');
    // A valid position is given so that the required message cannot come from this field; the code
    // is what stays empty.
    await positionReads(page, 'A-6');
    await page.getByTestId('form-continue').click(LONG);
    await page.getByText(REQUIRED).first().waitFor(LONG);
    assert.ok(await page.getByTestId('form-code').isVisible());
    assert.equal(await inputValue(page, 'form-code'), '');
    // Checked on both sides: the page sent no PATCH, and the platform's session still holds no
    // packages.
    assert.equal(patchesOf(picks).length, 0);
    assert.equal(app.platform.context.world.sessions.get(SESSION)?.packages.length, 0);
  });

  test("S2: an order's container cannot take the code of the other order's container", async () => {
    await startSessionAsPicker(page, app, 's-pk2');
    await page.getByTestId('package-handling-screen').waitFor(LONG);
    await cards(page).nth(1).waitFor(LONG);
    const picks = recordPicks<PickBody>(page);
    // The sections of orders whose containers need no position are drawn closed: each is opened once.
    const codeCard = async (index: number, orderId: string, code: string) => {
      await page.getByTestId(`order-header-${orderId}`).click(LONG);
      await cards(page).nth(index).getByTestId('package-main-row').click(LONG);
      await page.getByTestId('form-code').waitFor(LONG);
      await page.getByTestId('form-code').fill(code);
      await page.getByTestId('form-continue').click(LONG);
    };

    await codeCard(0, 'o-9201', 'BG-2201');
    await page.getByTestId('package-handling-screen').waitFor(LONG);
    await codeCard(1, 'o-9202', 'BG-2201');
    // The message names the order by DM-9201, while the test ids and the request use o-9201.
    await page.getByText('This code already belongs to order DM-9201').first().waitFor(LONG);
    assert.equal(await inputValue(page, 'form-code'), 'BG-2201');
    await waitUntil(() => patchesOf(picks).length === 1, 'the PATCH of the first code');
    assert.deepEqual(
      patchesOf(picks)[0].body.packages.map(pkg => [pkg.orderId, pkg.ean]),
      [['o-9201', 'BG-2201']],
    );
    // The single PATCH is that of the first code; one sent for the refused code would make it two.
    assert.equal(patchesOf(picks).length, 1);
  });

  test('S1: a save whose PATCH never answers ends after the wait as a failed send: stored, unreported, on to package handling', async () => {
    await newContainer();
    // The platform holds the answer far beyond the app's wait.
    await app.dev.addFault({
      service: 'picking',
      method: 'PATCH',
      route: '/api/session/:id/pick',
      delayMs: 30 * 60_000,
    });
    // The answer is held for 30 × 60,000 ms, which is half an hour, so the 60 s wait must be what
    // ends the save.
    const picks = recordPicks<PickBody>(page);
    await page.getByTestId('form-code').fill('BXM-79');
    await page.getByText('Medium box').first().waitFor(LONG);
    await page.getByTestId('form-position').fill('a-5');
    await positionReads(page, 'A-5');
    // The page's clock, so that the wait's 60 s pass at once; the app's wait is its own.
    await page.clock.install();
    // Clicked only after the clock is installed, so that the timer started by the save runs on the
    // clock the test moves.
    await page.getByTestId('form-continue').click(LONG);
    // The request must be out before time is moved, or the jump could pass before the wait has
    // begun.
    await waitUntil(() => patchesOf(picks).length === 1, 'the held PATCH');
    await page.getByText('Wait while we process the data').first().waitFor(LONG);
    await page.clock.fastForward(59_000);
    assert.ok(await page.getByTestId('form-code').isVisible(), 'the form left before the wait ended');
    // 59,000 + 1,000 ms reaches the 60 s limit. The check between the two steps shows that the
    // form does not leave early.
    await page.clock.fastForward(1_000);
    await page.getByTestId('package-handling-screen').waitFor(LONG);
    await page.getByTestId('form-code').waitFor({ state: 'detached', timeout: 10000 });
    await cards(page).getByText('BXM-79').waitFor(LONG);
    // The failed send opens no alert: the container is listed and the usual success toast appears.
    assert.equal(await page.getByTestId('alert-dialog').count(), 0);
    await page.getByText(ADDED).first().waitFor(LONG);
  });

  test('S1: leaving with changes asks first: Cancel stays, Accept leaves', async () => {
    await newContainer();
    await page.getByTestId('form-code').fill('BXM-78');
    await page.goBack();
    const question = page.getByText('Do you want to discard the unsaved changes?');
    await question.first().waitFor(LONG);
    // Button 0 is Cancel and button 1, used below, is Accept. After Cancel the typed code must
    // still be in the field.
    await page.getByTestId('alert-button-0').click();
    await question.first().waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await inputValue(page, 'form-code'), 'BXM-78');

    await page.goBack();
    await question.first().waitFor(LONG);
    await page.getByTestId('alert-button-1').click();
    await page.getByTestId('package-handling-screen').waitFor(LONG);
    await page.getByTestId('form-code').waitFor({ state: 'detached', timeout: 10000 });
    // Accepting drops the draft: no card was made from the typed code.
    assert.equal(await cards(page).count(), 0);
  });
});
