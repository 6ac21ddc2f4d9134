/*
 * Drives the picking app in a browser against a platform started on the spot, through orders to
 * complete, order labels, early closing and the finished session. A suite starts the app before
 * its tests and shares it, with browser and page, through variables of its describe block. The
 * first suite signs in afresh for each test and resets the platform after it; the others sign in
 * inside their first test, so any later test continues from the screen left before and needs that
 * order. Checks compare the screen with the platform's own records, and prints are read back as
 * text through a recorder put into the page.
 */
import { after, afterEach, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import {
  closeSheets,
  declareLaser,
  goOffline,
  goOnline,
  homeTile,
  openBrowser,
  openSheets,
  pickWithLaser,
  saveScreenshot,
  signInAsPicker,
  startLocalApp,
  waitUntil,
  type LocalApp,
} from './harness';

/**
 * An upper limit, not a pause: a wait or click ends as soon as its condition holds. It is spread
 * into the options where a state is asked for as well.
 */
const LONG = { timeout: 60000 };

/** A picker on Home of a fresh browser, the update offer declined; the prints are recorded. */
async function signIn(
  app: LocalApp,
  device: { laser?: boolean } = {},
): Promise<{ browser: BrowserContext; page: Page }> {
  const opened = await openBrowser();
  // An init script acts only on documents loaded after it is added, so the recorder goes in before
  // the sign-in brings up the app.
  await recordPrints(opened.page);
  // Asked for by the suites that feed laser reads; the others sign in without declaring one.
  if (device.laser) await declareLaser(opened.page);
  await signInAsPicker(opened.page, app);
  return opened;
}

async function openSessionList(page: Page): Promise<void> {
  // Needs Home on screen, so callers use it straight after signIn.
  await homeTile(page, 'picking').click(LONG);
  await sessionList(page).waitFor(LONG);
}

// The list of sessions on screen (a list left below another screen stays in the page, hidden).
const sessionList = (page: Page) => page.locator('[data-testid="list-sessions"]:visible');

// Every print call of a frame: the document the frame holds, read as text when it is printed.
async function recordPrints(page: Page): Promise<void> {
  // Runs inside the page before the page's own scripts, so app code that reads contentWindow meets
  // the replaced getter. Nothing from this module's scope is reachable in there, hence the
  // property on window as the way out.
  await page.addInitScript(() => {
    // Promises are stored, not texts: each is pushed during its print call, so the array keeps the
    // order of the calls even when a later document is read faster.
    const prints: Promise<string>[] = [];
    (window as unknown as { __prints: Promise<string>[] }).__prints = prints;
    // The browser's own getter is kept, because the replacement still needs it to reach the real
    // window of the frame.
    const own = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow')!;
    Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
      configurable: true,
      get(this: HTMLIFrameElement) {
        // The window is null while the frame is not attached to a document. That null is passed on
        // as it is, since a Proxy cannot be built around it.
        const frameWindow = own.get!.call(this) as Window | null;
        if (!frameWindow) return frameWindow;
        // Taken when contentWindow is read, not when print is called, so a change of src between
        // the two does not alter which document is recorded.
        const source = this.src;
        return new Proxy(frameWindow, {
          get(target, key) {
            // Only a print reached through the frame's contentWindow is caught. The function given
            // back records and returns, so no print dialog opens to block the run.
            if (key === 'print') {
              return () => {
                // The fetch starts within the print call itself, before the caller goes on. In
                // latin1 each byte becomes one character, so a binary PDF decodes without an error
                // and its plain text parts can be matched.
                prints.push(
                  fetch(source)
                    .then(answer => answer.arrayBuffer())
                    .then(bytes => new TextDecoder('latin1').decode(bytes)),
                );
              };
            }
            // No receiver is passed, so getters run on the real window; run on the proxy, the
            // browser's own getters would throw.
            const value = Reflect.get(target, key) as unknown;
            // Window methods such as focus or postMessage need the real window as this, so they
            // are bound to it before they are handed out.
            return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
          },
        });
      },
    });
  });
}

/**
 * Waits until the documents recorded so far are read, in the order of the print calls; one failed
 * fetch rejects the whole call. The array belongs to the loaded page, so a reload starts it empty,
 * while tests that stay on the same load see earlier prints too.
 */
const printedDocuments = (page: Page): Promise<string[]> =>
  page.evaluate(() => Promise.all((window as unknown as { __prints: Promise<string>[] }).__prints));

/** The colours of the bottom lines of the headers on screen: full-width bars at the top of the page. */
const headerLineColours = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll('div')].flatMap(element => {
      // Measured against the viewport, so a bar that starts lower down or is scrolled away has
      // another top and drops out.
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      // The height range leaves out full-screen wrappers, which also start at 0 and span the
      // width: a bar 56 high passes, a container 800 high does not.
      const isHeader =
        box.top === 0 && box.height >= 40 && box.height <= 120 && box.width === window.innerWidth;
      // Computed widths read like "1px" or "0px", so parseFloat gives 1 or 0 and a header without
      // a line adds nothing. The empty array makes flatMap skip the element.
      return isHeader && parseFloat(style.borderBottomWidth) > 0 ? [style.borderBottomColor] : [];
    }),
  );

/**
 * Anchored at both ends: "Confirmed" with 30 matches "CONFIRMED (30)" but not "Confirmed (3)" or
 * "Confirmed (300)". Waiting for a title is therefore also waiting for its count.
 */
const tabTitle = (page: Page, word: string, count: number) =>
  page.getByText(new RegExp(`^${word}\\s+\\(${count}\\)$`, 'i'));

// Selects an order's card and opens it; the selection lands first, so a slow frame never opens the
// order selected before.
async function openOrderToComplete(page: Page, orderId: string): Promise<void> {
  await page.getByTestId(`order-card-${orderId}`).click(LONG);
  // The click returns before the app has redrawn; aria-selected shows that the selection has
  // landed. The open button carries no order id, so it depends on this.
  await page.locator(`[data-testid="order-card-${orderId}"][aria-selected="true"]`).waitFor(LONG);
  await page.getByTestId('order-to-complete-open').click(LONG);
}

describe('orders to complete against the local platform', () => {
  let app: LocalApp;
  let browser: BrowserContext;
  let page: Page;

  before(async () => {
    app = await startLocalApp();
  });
  after(async () => {
    // The optional call lets the clean-up pass when the start failed and app was never set.
    await app?.close();
  });
  afterEach(async () => {
    // Closed before the reset, so a page still at work cannot send requests to the platform after
    // it.
    await browser?.close();
    await app.dev.reset();
  });

  test('the badge opens the confirmed tab; pages of 30; the approved order leaves the list', async () => {
    ({ browser, page } = await signIn(app));
    await openSessionList(page);
    await page.getByTestId('orders-to-complete-button').click(LONG);
    // Tab 1 is Confirmed and tab 0 is Pending, as the titles used with them show.
    await page.getByTestId('orders-tab-1').waitFor(LONG);
    await tabTitle(page, 'Confirmed', 30).waitFor(LONG);
    await page.getByTestId('order-card-o-8001').waitFor(LONG);
    await saveScreenshot(page, 'orders-to-complete-confirmed');
    // This header's shadow is black.
    assert.deepEqual(await headerLineColours(page), ['rgb(0, 0, 0)']);

    await tabTitle(page, 'Pending', 30).click(LONG);
    await page.getByTestId('orders-tab-0').waitFor(LONG);
    await page.getByTestId('order-card-o-8101').waitFor(LONG);
    // The first page gives 30 and scrolling must bring 3 more. The loop stops once the title says
    // 33, after 10 turns at the latest; the wait below it is what fails the test if the rows never
    // came.
    for (let turn = 0; turn < 10 && (await tabTitle(page, 'Pending', 33).count()) === 0; turn += 1) {
      // Wheel events go to whatever lies under the pointer, so the pointer is put over the list
      // first.
      await page.getByTestId('orders-list-0').hover();
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(400);
    }
    await tabTitle(page, 'Pending', 33).waitFor(LONG);
    await saveScreenshot(page, 'orders-to-complete-pending');

    await tabTitle(page, 'Confirmed', 30).click(LONG);
    await openOrderToComplete(page, 'o-8001');
    await page.getByTestId('order-to-complete').waitFor(LONG);
    await page.getByTestId('candidate-pr-8001-2a').getByText('Discarded').waitFor(LONG);
    await page.getByTestId('candidate-pr-8001-2b').getByText('Confirmed').waitFor(LONG);
    await saveScreenshot(page, 'order-to-complete');

    await page.getByTestId('approve-candidates').click(LONG);
    await page.getByText('Order completed').waitFor(LONG);
    await page.locator('[data-testid="orders-to-complete"]:visible').waitFor(LONG);
    // The same list, on the tab it showed, loaded again.
    await page.getByTestId('orders-tab-1').waitFor(LONG);
    // The list drawn before the reload may show for a moment.
    await page.getByTestId('order-card-o-8001').waitFor({ state: 'detached', ...LONG });
    // The absence of o-8001 would also hold for an empty list; the next order proves that rows are
    // there.
    await page.getByTestId('order-card-o-8002').waitFor(LONG);
    // Still 30 with o-8001 gone: another order has moved up to fill the page.
    await tabTitle(page, 'Confirmed', 30).waitFor(LONG);
    // The screen alone could drop the card without an approval, so the platform's own record is
    // checked too.
    assert.equal(app.platform.context.world.omsOrders.get('o-8001')?.status, 'candidatesApproved');
  });

  test('an order without candidates: the toast and the retry; a failed approval keeps the order', async () => {
    ({ browser, page } = await signIn(app));
    await openSessionList(page);
    await page.getByTestId('orders-to-complete-button').click(LONG);
    await tabTitle(page, 'Pending', 30).click(LONG);
    await openOrderToComplete(page, 'o-8102');
    // The message may stand in more than one place at once, and a Playwright wait on several
    // matches fails, hence first().
    await page.getByText('This order has no candidates to confirm').first().waitFor(LONG);
    await page.getByTestId('order-retry').click(LONG);
    // Without the pause, the wait below could be met by the message of the first load, still on
    // screen.
    await page.waitForTimeout(500);
    await page.getByText('This order has no candidates to confirm').first().waitFor(LONG);
    assert.equal(await page.getByTestId('approve-candidates').count(), 0);

    await page.goBack();
    await page.locator('[data-testid="orders-to-complete"]:visible').waitFor(LONG);
    await tabTitle(page, 'Confirmed', 30).click(LONG);
    await openOrderToComplete(page, 'o-8003');
    await page.getByTestId('approve-candidates').waitFor(LONG);
    // Added once the order is open and just before the press, so that the approval is the request
    // that meets the 500.
    await app.dev.addFault({
      service: 'oms',
      method: 'POST',
      route: '/api/order/:id/approve-items-candidates',
      status: 500,
    });
    await page.getByTestId('approve-candidates').click(LONG);
    await page.getByText('The candidates could not be approved').waitFor(LONG);
    // After the failure the button is still there for another attempt, and the platform still
    // holds the order as pending approval.
    assert.ok(await page.getByTestId('approve-candidates').isVisible());
    assert.equal(app.platform.context.world.omsOrders.get('o-8003')?.status, 'pendingCandidatesApproval');
  });
});

describe('order labels against the local platform', () => {
  let app: LocalApp;
  let browser: BrowserContext;
  let page: Page;

  before(async () => {
    app = await startLocalApp();
  });
  after(async () => {
    await browser?.close();
    await app?.close();
  });

  test('only the good links are labels, numbered without gaps; the selected ones print in list order', async () => {
    // The laser is declared here for the second test, which goes on in this same browser.
    ({ browser, page } = await signIn(app, { laser: true }));
    await openSessionList(page);
    await startSession(page, 's-008');
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText('This order has labels for printing', { exact: false }).waitFor(LONG);
    await page.getByTestId('alert-button-0').click();
    await page.getByTestId('labels-list').waitFor(LONG);
    const cards = page.locator('[data-testid^="label-card-"]');
    await cards.first().waitFor(LONG);
    // The whole list is compared, in page order: an extra card, a missing one or a gap in the
    // numbers fails.
    assert.deepEqual(await cards.evaluateAll(nodes => nodes.map(node => node.getAttribute('data-testid'))), [
      'label-card-o-5009-1',
      'label-card-o-5009-2',
    ]);
    // The session screen below closed its item sheets when the list came over it.
    assert.equal(await openSheets(page), 0, 'a bottom sheet is open over the labels list');
    await saveScreenshot(page, 'labels-list');

    // Selected in reverse, 2 before 1, so prints in selection order would fail the check on the
    // label numbers below.
    await page.getByTestId('label-card-o-5009-2').click();
    await page.getByTestId('label-card-o-5009-1').click();
    await page.getByTestId('labels-print').click();
    // Up to 50 turns of 200 ms, about 10 seconds besides the reads. Running out of turns is not an
    // error here; the count checked after the loop decides.
    for (let tries = 0; tries < 50; tries += 1) {
      if ((await printedDocuments(page)).length >= 2) break;
      await page.waitForTimeout(200);
    }
    const documents = await printedDocuments(page);
    assert.equal(documents.length, 2);
    // The place in the array is matched with the label number: place 0 must hold "(Label 1)",
    // place 1 "(Label 2)". The escaped parentheses are those a PDF writes around a text string.
    documents.forEach((document, place) => {
      assert.ok(document.startsWith('%PDF-'));
      assert.match(document, /\(Order o-5009\)/);
      assert.match(document, new RegExp(`\\(Label ${place + 1}\\)`));
    });
  });

  test('after a print, laser reads reach the screen again: the page has the focus, not the print frame', async () => {
    // The prints of the test before are still recorded on this page, so the wait compares with
    // this count instead of expecting one document.
    const printed = (await printedDocuments(page)).length;
    await page.getByTestId('label-card-o-5009-1').click();
    await page.getByTestId('labels-print').click();
    await waitUntil(async () => (await printedDocuments(page)).length > printed, 'the print');
    // When the focus is inside a frame, the outer document reports the frame element itself as
    // active.
    assert.notEqual(await page.evaluate(() => document.activeElement?.tagName), 'IFRAME');
    await page.goBack();
    // Only asks that the screen is in the page, not that it can be seen.
    await page.getByTestId('session-screen').waitFor({ state: 'attached', ...LONG });
    // No tap on the page before the read: a tap would take the focus back by itself.
    await readAsTheBrowserRoutesKeys(page, ITEM_CODE);
    // Either outcome shows that the read arrived: a dialog, or the request for the product's
    // position. Both could be present, so first() keeps the locator to one match.
    await page
      .getByTestId('alert-dialog')
      .or(page.getByText('Waiting for the scan of the position of the picked product'))
      .first()
      .waitFor(LONG);
  });
});

// The only line of s-008.
const ITEM_CODE = '8434453485343';

/**
 * A wedge's read, its keys sent where the browser sends typed keys: to the focused element, inside the
 * frame that has the focus when one has it (a frame the page cannot reach takes them out of its sight).
 */
async function readAsTheBrowserRoutesKeys(page: Page, code: string): Promise<void> {
  await page.waitForTimeout(600);
  // The code is handed over as an argument because the function runs in the page and cannot see
  // this scope.
  await page.evaluate(text => {
    let target: Element | null = document.activeElement;
    // Goes down through nested frames until the active element is no longer a frame. A frame that
    // gives no document ends the read without sending a key, so the caller's wait runs out, as it
    // would with a read that was lost.
    while (target instanceof HTMLIFrameElement) {
      const inner = target.contentDocument;
      if (!inner) return;
      target = inner.activeElement ?? inner.body;
    }
    const into = target ?? document.body;
    // One keydown per character and then Enter: the 13 digits of ITEM_CODE make 14 events. They
    // bubble, so a listener on the document or window gets them as well as the target.
    for (const key of [...text, 'Enter']) {
      into.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    }
  }, code);
}

// A list that loaded offline shows no sessions until its retry.
async function listAgainOnline(page: Page): Promise<void> {
  // count() answers at once without waiting, so a list that shows no retry button at that moment
  // is left as it is.
  const retry = page.locator('[data-testid="no-sessions-retry"]:visible');
  if ((await retry.count()) > 0) await retry.click();
}

async function startSession(page: Page, id: string): Promise<void> {
  // Earlier screens stay in the page hidden, so both steps look for visible elements only. The
  // list must be on screen when this is called.
  await page.locator(`[data-testid="session-card-${id}"]:visible`).click(LONG);
  await page.locator('[data-testid="start-session-button"]:visible').click(LONG);
}

async function closeFromMenu(page: Page): Promise<void> {
  // A click waits while another element would receive it, so open sheets are put away before the
  // menu button is pressed.
  await closeSheets(page);
  await page.locator('[data-testid="titlebar-menu-button"]:visible').click(LONG);
  // The exact text can occur more than once in the page; the last one in document order is taken.
  await page.getByText('Close session', { exact: true }).last().click(LONG);
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText('Are you sure', { exact: false }).waitFor(LONG);
  await page.getByTestId('alert-button-1').click();
}

describe('closing a session early against the local platform', () => {
  let app: LocalApp;
  let browser: BrowserContext;
  let page: Page;

  before(async () => {
    app = await startLocalApp();
  });
  after(async () => {
    await browser?.close();
    await app?.close();
  });

  // Read anew at each call, with an empty list before the first request. The count runs on through
  // the whole suite: 1 after the pick, 2 after the close, 3 after the retry.
  const patches = () => app.platform.context.world.pickRequests.get('s-001') ?? [];

  test('after one pick: the list at once, and a PATCH of that item alone without the session times', async () => {
    ({ browser, page } = await signIn(app, { laser: true }));
    await openSessionList(page);
    await startSession(page, 's-001');
    await page.getByTestId('session-screen').waitFor({ state: 'attached', ...LONG });
    await closeSheets(page);
    await pickWithLaser(page, '8478037793134', 'S01-R01-L1');
    // The pick itself is sent at once.
    await waitUntil(() => patches().length === 1, "the pick's PATCH");

    await closeFromMenu(page);
    await sessionList(page).waitFor(LONG);
    await waitUntil(() => patches().length === 2, "the close's PATCH");
    // Index 0 is the pick's own request, index 1 the one of the close.
    const sent = patches()[1];
    assert.equal(sent.method, 'PATCH');
    assert.deepEqual(
      sent.body.items.map(item => item.id),
      ['oi-5001-1'],
    );
    assert.equal((sent.body as { timeTracking?: unknown }).timeTracking, undefined);
  });

  test('offline: the alert over the list; Retry offline alerts again, online it sends; OK sends nothing', async () => {
    await startSession(page, 's-001');
    await page.getByTestId('session-screen').waitFor({ state: 'attached', ...LONG });
    await goOffline(browser, page);
    await closeFromMenu(page);
    // A locator looks its element up at each use, so this one serves every alert of the test.
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText('No internet access').waitFor(LONG);
    // The list shows at once (offline, as its empty state).
    await page.waitForURL(/\/list_sessions/, LONG);
    // Button 1 is Retry and button 0 is OK. The connection is still down, so the same alert has to
    // come back.
    await page.getByTestId('alert-button-1').click();
    await dialog.getByText('No internet access').waitFor(LONG);
    await goOnline(browser, page);
    await page.getByTestId('alert-button-1').click();
    await waitUntil(() => patches().length === 3, 'the retried PATCH');
    assert.deepEqual(
      patches()[2].body.items.map(item => item.id),
      ['oi-5001-1'],
    );

    await listAgainOnline(page);
    await startSession(page, 's-001');
    await page.getByTestId('session-screen').waitFor({ state: 'attached', ...LONG });
    await goOffline(browser, page);
    await closeFromMenu(page);
    await dialog.getByText('No internet access').waitFor(LONG);
    await page.getByTestId('alert-button-0').click();
    await dialog.waitFor({ state: 'detached', timeout: 10000 });
    await goOnline(browser, page);
    await listAgainOnline(page);
    // Checked only after the connection is back and the list is on again, when a request held back
    // could have gone out. Still 3: the close answered with OK added none.
    assert.equal(patches().length, 3);
  });

  test('the order details of a two-order session open on the current item order', async () => {
    await startSession(page, 's-002');
    await closeSheets(page);
    await page.locator('[data-testid="titlebar-menu-button"]:visible').click(LONG);
    await page.getByText('Order', { exact: true }).last().click(LONG);
    await page.getByTestId('order-details').waitFor(LONG);
    // The header of the second order is shown even though its section is folded, so its presence
    // says nothing about which one is open.
    await page.getByTestId('order-header-5003').waitFor(LONG);
    // The heights below are measured once, without a retry, so the sections get time to settle.
    await page.waitForTimeout(1000);
    // The height of the section that holds a text: its nearest clipping box.
    const shownHeight = (text: string) =>
      page.getByText(text).evaluate(node => {
        // A folded section keeps its text in the page and clips it to height 0, so finding the
        // text is not enough. With no clipping box the result is -1, which fails both checks
        // below: it is neither above 0 nor equal to it.
        let box: HTMLElement | null = (node as HTMLElement).parentElement;
        while (box && getComputedStyle(box).overflow !== 'hidden') box = box.parentElement;
        return box ? box.getBoundingClientRect().height : -1;
      });
    assert.ok((await shownHeight('+34 600 000 5002')) > 0);
    assert.equal(await shownHeight('+34 600 000 5003'), 0);
    await saveScreenshot(page, 'order-details');
  });
});

describe('the finished session against the local platform', () => {
  let app: LocalApp;
  let browser: BrowserContext;
  let page: Page;

  before(async () => {
    app = await startLocalApp();
  });
  after(async () => {
    await browser?.close();
    await app?.close();
  });

  test('summary, code and both print buttons; the print server gets the summary, then fails by its switch', async () => {
    ({ browser, page } = await signIn(app));
    await openSessionList(page);
    await startSession(page, 's-pk3');
    await page.getByTestId('package-handling-screen').waitFor(LONG);
    await page.getByTestId('finish-button').click(LONG);
    await page.getByTestId('finished-session').waitFor(LONG);
    await page.getByTestId('summary-barcode').locator('svg, canvas').first().waitFor(LONG);
    await page.getByTestId('print-label').waitFor(LONG);
    await page.getByTestId('print-server').waitFor(LONG);
    await saveScreenshot(page, 'finished-session');

    await page.getByTestId('print-label').click();
    // At most 50 turns of 200 ms. If nothing was printed, label is undefined and the first match
    // below fails.
    for (let tries = 0; tries < 50 && (await printedDocuments(page)).length === 0; tries += 1) {
      await page.waitForTimeout(200);
    }
    const [label] = await printedDocuments(page);
    assert.match(label, /^%PDF-/);
    assert.match(label, /\(Label external\)/);

    await page.getByTestId('print-server').click();
    await page.getByText('The data was sent to print').waitFor(LONG);
    const jobs = [...app.platform.context.world.printJobs.values()];
    // One job after two prints: the label went through the page's print frame, and only the
    // summary reached the print server.
    assert.equal(jobs.length, 1);
    assert.equal(jobs[0].headers['x-print-station'], 'demo-1');
    // The job names its station but must not carry the headers that hold the user's authorization
    // or the API secret.
    assert.equal(jobs[0].headers.authorization, undefined);
    assert.equal(jobs[0].headers['kavri-api-secret'], undefined);
    assert.equal((jobs[0].body as { displayId?: string }).displayId, 'S3');

    // Set after the first job has succeeded, so the same button is seen working and then failing.
    await app.dev.addFault({ service: 'print', method: 'POST', route: '/api/print', status: 500 });
    await page.waitForTimeout(3500);
    await page.getByTestId('print-server').click();
    await page.getByText('Something went wrong, please try again').waitFor(LONG);
    // The failed attempt left no job behind: the count is still that of the first print.
    assert.equal(app.platform.context.world.printJobs.size, 1);

    // A failed print does not hold the picker on this screen; the way back to the list still
    // works.
    await page.getByTestId('continue-picking').click();
    await sessionList(page).waitFor(LONG);
  });
});
