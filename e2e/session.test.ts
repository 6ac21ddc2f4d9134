/*
 * Drives the picking of session s-001 in a browser through test ids and on-screen texts, with
 * codes fed in as laser reads, typed entries and taps. Four suites each ask useLocalApp for an app
 * under its own name and start the session in the prepare callback. Inside a suite the tests share
 * one page and one stored session, so they must run in order: a test leaves on screen the item
 * that the next one begins with. Waiting for the next SKU is therefore both a check and the
 * handover. Where the screen is not proof enough, the statuses are read back through
 * app.dev.world.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import {
  closeSheets,
  collectPageErrors,
  declareLaser,
  goOffline,
  goOnline,
  pickWithLaser,
  saveScreenshot,
  scanWithLaser,
  startSessionAsPicker,
  useLocalApp,
  type LocalApp,
} from './harness';
import { APP_SETTINGS } from '../devserver/data/masterdata';
import { ean13 } from '../devserver/data/masterdata/ean';

/**
 * Spread into waitFor options or passed whole, so a slow start or a slow answer gets up to 60
 * seconds; a step that is ready earlier goes on at once.
 */
const LONG = { timeout: 60000 };

// Walks through the session once, handling the items in different ways; the last test compares the
// stored statuses with what the earlier ones did.
describe('the session screen on the main road', () => {
  let errors: string[] = [];
  const suite = useLocalApp('session', {
    prepare: async (opened, local) => {
      // Listening begins before the session is started, so page errors raised while it opens count
      // too. The checks for an empty list later on read this same variable.
      errors = collectPageErrors(opened);
      await declareLaser(opened);
      await startSessionAsPicker(opened, local, 's-001');
    },
  });
  let app: LocalApp;
  let page: Page;
  // The fields are read from the suite before each test, not while the describe body runs to
  // register the tests. The parentheses make the braces a destructuring assignment; without them
  // they would be a function body.
  beforeEach(() => ({ app, page } = suite));

  // Changes nothing in the session: it only confirms that the screen opens without page errors,
  // and leaves the first item for the next test to pick.
  test('starts on the first item, pending', async () => {
    await page.getByTestId('session-screen').waitFor({ state: 'attached', ...LONG });
    await page.waitForTimeout(500);
    await closeSheets(page);
    await saveScreenshot(page, 'session-pending-item');
    assert.deepEqual(errors, []);
  });

  test('a wedge read of the item asks for the quantity, OK picks it and the next item shows', async () => {
    await scanWithLaser(page, '8478037793134');
    await page.getByTestId('alert-dialog').waitFor(LONG);
    // The dialog has to name the quantity, two units, before button 1 accepts it.
    assert.match(await page.getByTestId('alert-dialog').innerText(), /: 2/);
    await page.getByTestId('alert-button-1').click();
    // Its stored goods make the warehouse ask where it was taken: another position is refused.
    await page.getByText('Waiting for the scan of the position of the picked product').waitFor(LONG);
    // A refused position does not end the pick: the screen goes on waiting, so the right position
    // can be read next without reading the item again.
    await scanWithLaser(page, 'S05-R05-L1');
    await page.getByText('The position is not valid for this item. Retry').waitFor(LONG);
    await scanWithLaser(page, 'S01-R01-L1');
    await page.getByText('Product successfully picked').waitFor(LONG);
    // The second item on screen shows that the pick moved the session on, and it is where the next
    // test starts.
    await page.getByText('SKU000025').waitFor(LONG);
  });

  test('a UPC-A code typed in 12 digits through the manual input picks the second item', async () => {
    await closeSheets(page);
    await page.getByTestId('camera-button').click();
    await page.getByText('Manual input', { exact: true }).click(LONG);
    // The twelve digits carry a valid UPC-A check digit: 3 × (5+2+4+9+1+1) + (3+8+8+9+0) = 94, so
    // the last digit is 6.
    await typeInPicker(page, '532848991016');
    await page.getByText('Waiting for the scan of the position of the picked product').waitFor(LONG);
    await scanWithLaser(page, 'S01-R01-L4');
    // The message of the previous pick may still be in the page, and a locator that matches two
    // elements makes waitFor throw; last() picks one. The new SKU below then proves that this pick
    // went through.
    await page.getByText('Product successfully picked').last().waitFor(LONG);
    await page.getByText('SKU000010').waitFor(LONG);
  });

  // Unlike the two picks before it, this one does not finish with the position: the amount is
  // collected in a summary, and the item is picked when the confirm button is pressed.
  test('a weighed code of the third item goes into the summary, then confirm picks it', async () => {
    await closeSheets(page);
    // 1000 g of the item's own code.
    await scanWithLaser(page, ean13('230001001000'));
    await page.getByText('Waiting for the scan of the position of the picked product').waitFor(LONG);
    await scanWithLaser(page, 'S01-R02-L3');
    await page.getByTestId('item-summary').waitFor(LONG);
    await page.getByTestId('total-row').waitFor(LONG);
    await saveScreenshot(page, 'session-summary');
    await page.getByTestId('confirm-button').click();
    await page.getByText('Product successfully picked').last().waitFor(LONG);
    await page.getByText('SKU000020').waitFor(LONG);
  });

  // Leaves the fourth item as skipped, which the stored statuses at the end of the suite must
  // still show.
  test('skip from the extra actions moves on', async () => {
    await closeSheets(page);
    await page.getByTestId('session-extra-actions').click();
    await page.getByTestId('extra-actions').waitFor(LONG);
    await saveScreenshot(page, 'session-extra-actions');
    await page.getByText('Skip', { exact: true }).click();
    await page.getByText('Product marked as skipped').waitFor(LONG);
    await page.getByText('SKU000030').waitFor(LONG);
  });

  // Two reads that must not pick the fifth item come first; the item is then declared missing, so
  // the suite's final check finds it as missing and not as picked.
  test('an unknown code, then the expiry dialog cancelled: nothing is picked; missing asks first', async () => {
    await closeSheets(page);
    // The code has a correct EAN-13 check digit (8 + 3 × 4 = 20, so 0), so it is well formed and
    // simply belongs to no item here.
    await scanWithLaser(page, '8400000000000');
    await page.getByTestId('alert-dialog').waitFor(LONG);
    await page.getByTestId('alert-button-0').click();
    // The next read waits until the dialog has gone, so that the two do not meet.
    await page.getByTestId('alert-dialog').waitFor({ state: 'hidden', ...LONG });
    await scanWithLaser(page, ean13('250003001000'));
    await page.getByTestId('expiration-date-input').waitFor(LONG);
    // Cancelling the dialog refuses the read with a message and leaves the same item on screen,
    // which is why the missing button below still acts on it.
    await page.getByTestId('cancel_button').last().click();
    await page.getByText('Batch and expiration date are required').waitFor(LONG);
    await closeSheets(page);
    await page.getByTestId('missing-button').click();
    await page.getByTestId('alert-dialog').waitFor(LONG);
    // Button 1 confirms the question. In these dialogs button 0 is the one that backs out, as with
    // the unknown code above.
    await page.getByTestId('alert-button-1').click();
    await page.getByText('Product declared missing').waitFor(LONG);
    await page.getByText('SKU000040').waitFor(LONG);
  });

  // The postponed item is SKU000040, the one that the previous test ended on. It is not finished:
  // it returns after the other items and is settled by the test that ends the session.
  test('postpone from the extra actions moves on', async () => {
    await closeSheets(page);
    await page.getByTestId('session-extra-actions').click();
    await page.getByText('Postpone', { exact: true }).click();
    await page.getByText('Product successfully postponed').waitFor(LONG);
    await page.getByText('SKU000066').waitFor(LONG);
  });

  // The batch has to be confirmed before the position is asked for; reading the position while the
  // batch dialog is open would come too early.
  test('a batch item: the batch dialog, then its position, picks it', async () => {
    await closeSheets(page);
    await scanWithLaser(page, '8465980103806');
    await page.getByTestId('batch-input').waitFor(LONG);
    await page.getByTestId('batch-input').fill('L-2026-12');
    await page.getByTestId('confirm_button').last().click();
    await page.getByText('Waiting for the scan of the position of the picked product').waitFor(LONG);
    await scanWithLaser(page, 'S01-R05-L3');
    await page.getByText('Product successfully picked').last().waitFor(LONG);
    await page.getByText('Premium Tea 6 x 1 L').waitFor(LONG);
  });

  // Runs both refusals on the item that the substitution test needs next, so the quantity has to
  // be the same afterwards as before.
  test('typed quantities "1.5" and one above the order are refused and nothing is stored', async () => {
    await closeSheets(page);
    const modal = page.getByTestId('inputID');
    // Each pair is an entry and the message it must bring. The order is for 2 units, so 3 is too
    // many, while 1.5 is below the limit and fails only for its decimals.
    for (const [typed, message] of [
      ['1.5', 'The quantity can not have decimals'],
      ['3', 'The quantity exceeds the ordered units'],
    ]) {
      await page.getByTestId('quantity-value').click();
      await modal.waitFor(LONG);
      // The dialog clears its entry when it has shown, then puts the cursor in it: type after that.
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'inputID');
      await modal.fill(typed);
      await page.getByTestId('confirm_button').last().click();
      await page.getByText(message).waitFor(LONG);
      // A refusal keeps the dialog open with the entry as typed, so the picker can correct it;
      // cancel is what closes it.
      assert.equal(await modal.inputValue(), typed);
      await page.getByTestId('cancel_button').last().click();
      // The second round taps the quantity again, so the dialog of the first has to be gone by
      // then.
      await modal.waitFor({ state: 'hidden', ...LONG });
    }
    // The quantity still begins with 2: neither refused entry has replaced it.
    assert.match(await page.getByTestId('quantity-value').innerText(), /^2/);
  });

  // The order matters: the entry must be in the summary before the layout check and before going
  // back, because the question about unsaved changes depends on there being something to lose.
  test('a suggested product taken as substitute; back asks about the unsaved summary; confirm substitutes', async () => {
    await closeSheets(page);
    await page.getByText('Same brand', { exact: true }).click();
    await page.getByTestId('item-summary').waitFor(LONG);
    // The ids end in a part that varies by product, so the prefix is matched and the first
    // suggestion is taken, whichever it is.
    const suggested = page.locator('[data-testid^="suggested-"]').first();
    await suggested.waitFor(LONG);
    // The swipe uncovers the button that takes the suggestion; it is clicked right after.
    await swipeRight(page, suggested);
    await page.locator('[data-testid^="take-substitute-"]').first().click();
    // Two units still missing: the quantity is asked, then its batch and where it was taken.
    await page.getByTestId('alert-dialog').waitFor(LONG);
    assert.match(await page.getByTestId('alert-dialog').innerText(), /: 2/);
    await page.getByTestId('alert-button-1').click();
    await page.getByTestId('batch-input').fill('L-77');
    await page.getByTestId('confirm_button').last().click();
    await page.getByText('Waiting for the scan of the position of the picked product').waitFor(LONG);
    await scanWithLaser(page, 'S02-R01-L1');
    await page.locator('[data-testid^="summary-entry-"]').first().waitFor(LONG);
    // Checked here, while an entry and the total row are both drawn. The window keeps the last
    // size, 412 px wide, for the steps that follow.
    for (const width of [360, 412]) await assertPlusCoversNothing(page, width);

    // The browser's back must bring up the question instead of leaving. Button 0 stays on the
    // summary, and the entry is looked for again to show that nothing was dropped.
    await page.goBack();
    await page.getByTestId('alert-dialog').getByText('Unsaved changes', { exact: true }).waitFor(LONG);
    await page.getByTestId('alert-button-0').click();
    await page.getByTestId('item-summary').waitFor(LONG);
    await page.locator('[data-testid^="summary-entry-"]').first().waitFor(LONG);

    await page.getByTestId('confirm-button').click();
    await page.getByText('Product successfully substituted').waitFor(LONG);
  });

  // Free picking opens the summary without a read. The search is a screen of its own, so the point
  // is that the chosen product lands in the summary left behind, after its quantity and position.
  test('a searched substitute comes back into the open summary', async () => {
    await closeSheets(page);
    await page.getByTestId('session-extra-actions').click();
    await page.getByText('Free picking', { exact: true }).click();
    await page.getByTestId('item-summary').waitFor(LONG);
    await page.getByTestId('open-extra-actions-button').click();
    await page.getByText('Search substitute', { exact: true }).click();
    await page.getByTestId('substitutes-search').waitFor(LONG);
    await page.getByTestId('substitutes-search-input').locator('input').fill('mi');
    const first = page.locator('[data-testid^="product-row-"]').first();
    await first.waitFor(LONG);
    await saveScreenshot(page, 'substitutes-search-results');
    await first.click();
    // The three units of this stop, then where it was taken.
    await page.getByTestId('alert-dialog').waitFor(LONG);
    assert.match(await page.getByTestId('alert-dialog').innerText(), /: 3/);
    await page.getByTestId('alert-button-1').click();
    await page.getByText('Waiting for the scan of the position of the picked product').waitFor(LONG);
    await scanWithLaser(page, 'S02-R01-L2');
    // Back from the search, the same summary must hold the new entry before confirm is pressed.
    await page.getByTestId('item-summary').waitFor(LONG);
    await page.locator('[data-testid^="summary-entry-"]').first().waitFor(LONG);
    await page.getByTestId('confirm-button').click();
    await page.getByText('Product successfully substituted').waitFor(LONG);
  });

  // SKU000040 was postponed earlier and is the last item left. Declaring it missing ends the
  // picking, and package handling opens without a further tap.
  test('the postponed item comes back; after the last one the congratulations and package handling', async () => {
    await closeSheets(page);
    await page.getByText('SKU000040').waitFor(LONG);
    await page.getByTestId('missing-button').click();
    await page.getByTestId('alert-dialog').waitFor(LONG);
    await page.getByTestId('alert-button-1').click();
    await page.getByText('Congratulations!').waitFor(LONG);
    await page.getByTestId('package-handling-screen').waitFor(LONG);
    // Covers the whole run so far, since the list has been filling since before the session was
    // started.
    assert.deepEqual(errors, []);
  });

  // A reload drops what the page held in memory, so what appears afterwards has to come from
  // storage or from the server.
  test('reload and start the session again: the statuses are kept', async () => {
    await page.reload();
    await page.getByTestId('home-screen').waitFor(LONG);
    // Home may offer the master-data download again after a reload (not this screen's concern).
    const download = page.getByTestId('alert-dialog').getByText('Download error', { exact: true });
    // The second handler catches only a dialog that does not come within 5 seconds, which is fine.
    // A click that fails in the first handler still fails the test, because a handler beside it
    // does not catch its error.
    await download.waitFor({ timeout: 5000 }).then(
      () => page.getByTestId('alert-button-0').click(),
      () => undefined,
    );
    // The selector leaves out the tile while it is marked as disabled, so the click waits until
    // picking can be opened.
    await page.locator('[data-testid="tile-picking"]:not([aria-disabled="true"])').click(LONG);
    await page.getByTestId('session-card-s-001').click(LONG);
    await page.getByTestId('start-session-button').click(LONG);
    // Every line was handled and sent: the session opens where its picking ended.
    await page.getByTestId('package-handling-screen').waitFor(LONG);
    const stored = await app.dev.world<{ items: { id: string; status: string }[] }>('sessions', 's-001');
    // The comparison is strict on order and length. The sixth entry is the item postponed first
    // and declared missing at the end, so it reads missing and not pending.
    assert.deepEqual(
      stored?.items.map(item => item.status),
      ['picked', 'picked', 'picked', 'skipped', 'missing', 'missing', 'picked', 'substituted'],
    );
  });
});

// A fresh run in which sends fail or cannot leave. What the device shows and what the server has
// stored are compared, and they are expected to differ for a while.
describe('the session screen when things go wrong', () => {
  const suite = useLocalApp('session-sends', {
    prepare: async (opened, local) => {
      await declareLaser(opened);
      await startSessionAsPicker(opened, local, 's-001');
      await opened.getByTestId('session-screen').waitFor({ state: 'attached', ...LONG });
    },
  });
  let app: LocalApp;
  let browser: BrowserContext;
  let page: Page;
  beforeEach(() => ({ app, browser, page } = suite));
  // Reads the stored statuses in item order. It gives undefined when the session is not found,
  // which the comparisons then report as a difference.
  const statuses = async () =>
    (await app.dev.world<{ items: { status: string }[] }>('sessions', 's-001'))?.items.map(
      item => item.status,
    );

  test('a refused send keeps the pick on the device; the next send carries it', async () => {
    // Set before the pick, and good for one request: the first pick sent is answered with 500, and
    // later ones go through.
    await app.dev.addFault({
      service: 'picking',
      method: 'PATCH',
      route: '/api/session/:id/pick',
      status: 500,
      times: 1,
    });
    await closeSheets(page);
    await pickWithLaser(page, '8478037793134', 'S01-R01-L1');
    await page.getByText('SKU000025').waitFor(LONG);
    // The screen has moved on to the second item while the server still has the first as pending,
    // so the pick exists only on the device at this point.
    assert.equal((await statuses())?.[0], 'pending');
  });

  test('offline the item actions still work; back online the next send carries them', async () => {
    await closeSheets(page);
    await goOffline(browser, page);
    await page.getByTestId('session-extra-actions').click();
    await page.getByText('Postpone', { exact: true }).click();
    await page.getByText('Product successfully postponed').waitFor(LONG);
    await page.getByText('SKU000010').waitFor(LONG);
    // Nothing is compared right after the return; the next test sends more actions and then reads
    // what the server ended up with.
    await goOnline(browser, page);
  });

  // Also closes the account of the two tests before it, since the statuses at the end include the
  // refused pick.
  test('a double tap acts once: one missing question, one skip', async () => {
    await closeSheets(page);
    await page.getByTestId('missing-button').dblclick();
    await page.getByTestId('alert-dialog').waitFor(LONG);
    // count() does not wait, so the dialog is awaited first; a second question from the second tap
    // would make it 2.
    assert.equal(await page.getByTestId('alert-dialog').count(), 1);
    await page.getByTestId('alert-button-1').click();
    await page.getByText('Product declared missing').waitFor(LONG);
    await page.getByText('SKU000020').waitFor(LONG);
    await closeSheets(page);
    await page.getByTestId('session-extra-actions').click();
    await page.getByText('Skip', { exact: true }).dblclick();
    await page.getByText('Product marked as skipped').first().waitFor(LONG);
    await page.getByText('SKU000030').waitFor(LONG);
    // A second skip would need a moment to take effect and would move past SKU000030. After this
    // second the item must still be there.
    await page.waitForTimeout(1000);
    assert.ok(await page.getByText('SKU000030').isVisible());
    // The first pick, refused earlier, has now arrived. The second item was postponed and is
    // stored as pending, the third was declared missing and the fourth skipped.
    assert.deepEqual((await statuses())?.slice(0, 4), ['picked', 'pending', 'missing', 'skipped']);
  });
});

describe('a weighed code whose variable digits are all zero', () => {
  const suite = useLocalApp('session-zero-weight', {
    prepare: async (opened, local) => {
      await declareLaser(opened);
      await startSessionAsPicker(opened, local, 's-001');
      await opened.getByTestId('session-screen').waitFor({ state: 'attached', ...LONG });
    },
  });
  let app: LocalApp;
  let page: Page;
  beforeEach(() => ({ app, page } = suite));

  // The code's check digit is right (2 + 3 × (4 + 2) = 20, so 0), so the refusal is about its
  // empty amount, not about a damaged code.
  test('reads as nothing: the read is refused and the bread line stays pending, nothing at zero', async () => {
    // The bread line is the fourth: the three before it are skipped.
    for (const next of ['SKU000025', 'SKU000010', 'SKU000020']) {
      await closeSheets(page);
      await page.getByTestId('session-extra-actions').click();
      await page.getByText('Skip', { exact: true }).click();
      // Waiting for the named item ends each round, so the next skip acts on a new item and not on
      // the one just left.
      await page.getByText(next).waitFor(LONG);
    }
    await closeSheets(page);
    // The code the item shows: its price digits are zeros.
    await scanWithLaser(page, '2400020000000');
    // Without over-picking or thresholds the amount check refuses a code that reads as nothing first.
    await page.getByText('You cannot exceed the ordered amount').first().waitFor(LONG);
    // The checks below are for things that must not appear, and count() answers at once. The pause
    // gives a late question or summary the time to show up.
    await page.waitForTimeout(1000);
    assert.equal(
      await page.getByText('Waiting for the scan of the position of the picked product').count(),
      0,
    );
    assert.equal(await page.getByTestId('item-summary').count(), 0);
    // Found by its id, so the check does not depend on the place of the line in the stored list.
    const bread = (
      await app.dev.world<{ items: { id: string; status: string }[] }>('sessions', 's-001')
    )?.items.find(item => item.id === 'oi-5001-4');
    assert.equal(bread?.status, 'pending');
  });
});

// Reads reach the page as keys, so what has the focus matters: these tests follow the focus and
// look for a button pressed by mistake.
describe('the laser and the focus of the page', () => {
  const suite = useLocalApp('session-typed-code', {
    prepare: async (opened, local) => {
      await declareLaser(opened);
      // Items are picked by their code only: the session screen offers the typed-code button, not confirm.
      await opened.route('**/api/setting/app', route =>
        route.fulfill({
          json: { ...APP_SETTINGS, mustInputEanToPick: true },
          headers: { 'access-control-allow-origin': route.request().headers().origin ?? '*' },
        }),
      );
      // Comes after the route, because only requests made once it is registered get the changed
      // settings. The reply repeats the caller's origin so that the browser accepts it when the
      // page is served from another origin.
      await startSessionAsPicker(opened, local, 's-001');
      await opened.getByTestId('session-screen').waitFor({ state: 'attached', ...LONG });
    },
  });
  let page: Page;
  beforeEach(() => ({ page } = suite));
  // The body is the active element when nothing has the focus, so it is reported as the page.
  // Anything else gives its test id or, without one, its tag name.
  const focused = () =>
    page.evaluate(() => {
      const element = document.activeElement;
      if (!element || element === document.body) return 'the page';
      return element.getAttribute('data-testid') ?? element.tagName;
    });
  // The accept button exists while the typed-code dialog is open, so 0 means that the dialog is
  // closed.
  const manualInput = () => page.getByTestId('submit-keyboard-picker').count();

  test('a typed-code dialog that closes hands the focus to the page, not to the button that opened it', async () => {
    await closeSheets(page);
    await page.getByTestId('keyboard-button').click();
    await page.getByTestId('cancel-keyboard-picker').click(LONG);
    await page.getByTestId('cancel-keyboard-picker').waitFor({ state: 'detached', ...LONG });
    await page.waitForTimeout(500);
    assert.equal(await focused(), 'the page');
  });

  // The button with the focus is the one that opens the typed-code dialog. If the Enter of the
  // read pressed it, the dialog would be open at the end.
  test('a read while a button has the focus is taken, and its Enter never presses the button', async () => {
    await page.waitForTimeout(600);
    await scanWithLaser(page, '8478037793134', { releases: true });
    await page.getByTestId('alert-dialog').waitFor(LONG);
    await page.getByTestId('alert-button-1').click();
    await page.getByText('Waiting for the scan of the position of the picked product').waitFor(LONG);
    await page.getByTestId('keyboard-button').focus();
    assert.equal(await focused(), 'keyboard-button');
    await page.waitForTimeout(600);
    await scanWithLaser(page, 'S01-R01-L1', { releases: true });
    await page.getByText('Product successfully picked').waitFor(LONG);
    await page.getByText('SKU000025').waitFor(LONG);
    // Leaves time for a dialog opened by a stray press to appear before its absence is checked.
    await page.waitForTimeout(600);
    assert.equal(await manualInput(), 0);
  });
});

// A swipe to the right over a row, dragged with the pointer.
async function swipeRight(page: Page, row: Locator): Promise<void> {
  // The box is null when the row is not drawn. The row must already be in view, because neither
  // this call nor the mouse scrolls to it.
  const box = await row.boundingBox();
  assert.ok(box, 'the row is drawn');
  const y = box.y + box.height / 2;
  const start = box.x + 60;
  await page.mouse.move(start, y);
  await page.mouse.down();
  // Twelve moves of 25 px make a drag of 300 px, from 60 to 360 px right of the row's left edge.
  // The small steps give the page a series of moves to follow instead of one jump.
  for (let step = 1; step <= 12; step++) await page.mouse.move(start + step * 25, y);
  await page.mouse.up();
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * Edges that only touch do not count: a box from 0 to 10 and another starting at 10 give 10 < 10,
 * which is false.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * At the given width, the summary's plus button lies over none of the entries (their quantity chip,
 * their card, their swipe actions) nor the total row.
 */
async function assertPlusCoversNothing(page: Page, width: number) {
  await page.setViewportSize({ width, height: 860 });
  // Lets the layout settle at the new width before anything is measured.
  await page.waitForTimeout(500);
  await saveScreenshot(page, `summary-plus-${width}`);
  const plus = await page.getByTestId('open-extra-actions-button').boundingBox();
  assert.ok(plus, 'the plus button is drawn');
  const covered = page.locator(
    '[data-testid^="summary-entry-"], [data-testid="swipe-right-actions"], [data-testid="total-row"]',
  );
  for (let index = 0; index < (await covered.count()); index += 1) {
    const box = await covered.nth(index).boundingBox();
    const name = await covered.nth(index).getAttribute('data-testid');
    // Elements without a box, such as swipe actions that are not drawn, cannot be covered and are
    // passed over.
    if (box) assert.ok(!overlap(plus, box), `at ${width} px the plus button covers ${name}`);
  }
}

/** Types a code into the manual input that is open and accepts it. */
async function typeInPicker(page: Page, code: string) {
  const submit = page.getByTestId('submit-keyboard-picker');
  await submit.waitFor(LONG);
  // Takes the last input in the page, so the dialog's field must come after any other; waiting for
  // the accept button first makes sure that the dialog is there.
  await page.locator('input').last().fill(code);
  await submit.click();
}
