/*
 * Runs package handling of three seeded sessions in a browser page, from opening a session to the
 * finished screen, and compares what is shown with the recorded pick requests and the platform's
 * own state. Containers are made and placed by codes typed at the camera or sent as laser bursts.
 * In these flows a PATCH goes with placing a container and a POST with finishing, so the tests
 * count the two apart. The recorder starts before the session is opened, which lets a count cover
 * the whole flow. Faults, a lost connection and a repeated click check that finishing happens once
 * and that its outcome is shown.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import {
  declareLaser,
  goOffline,
  goOnline,
  homeTile,
  recordPicks,
  saveScreenshot,
  scanWithLaser,
  signInAsPicker,
  touchSwipeLeft,
  touchTap,
  useLocalApp,
  waitUntil,
  type LocalApp,
  type PickCall,
} from './harness';

const LONG = { timeout: 60000 };

// What the flows read of a pick request.
type PickBody = { packages: { ean?: string; packageTypeId?: string }[]; timeTracking?: { type: string }[] };
type Pick = PickCall<PickBody>;

/**
 * Includes attempts that failed, since the recorder sees what the page sends and not what was
 * applied.
 */
const posts = (calls: Pick[]) => calls.filter(call => call.method === 'POST');
const patches = (calls: Pick[]) => calls.filter(call => call.method === 'PATCH');
/**
 * A request without time tracking counts as having no finish event.
 */
const finishEvents = (call: Pick) => (call.body.timeTracking ?? []).filter(event => event.type === 'finish');

/** Logs in, opens the session list and starts the session, which opens package handling. */
async function openSession(
  page: Page,
  app: LocalApp,
  sessionId: string,
  onList?: () => Promise<void>,
): Promise<void> {
  await signInAsPicker(page, app);
  await homeTile(page, 'picking').click(LONG);
  const card = page.getByTestId(`session-card-${sessionId}`);
  await card.waitFor(LONG);
  // Runs with the list drawn and the session not yet opened, for a test that needs something to
  // happen before package handling appears.
  if (onList) await onList();
  await card.click(LONG);
  await page.getByTestId('start-session-button').click(LONG);
  await page.getByTestId('package-handling-screen').waitFor(LONG);
}

/** A code typed at the camera's manual input, the way a picker without a laser enters it. */
async function typeAtCamera(page: Page, code: string): Promise<void> {
  const manual = page.getByTestId('camera-manual-input');
  // The visibility check answers at once without waiting. If the camera is about to open by
  // itself, the caller must wait for it first, or the scan button would be pressed as well.
  if (!(await manual.isVisible())) await page.getByTestId('scan-button').click();
  await manual.click(LONG);
  await page.getByTestId('submit-keyboard-picker').waitFor(LONG);
  // Takes the last input on the page, so it relies on the keyboard dialog, awaited just above,
  // being drawn after the other fields.
  await page.locator('input').last().fill(code);
  await page.getByTestId('submit-keyboard-picker').click();
  // The dialog must be gone before returning, or a second call could type into the old one.
  await page.getByTestId('submit-keyboard-picker').waitFor({ state: 'detached', timeout: 10000 });
}

/** A position, then the container's code once the camera has reopened by itself for it. */
async function placeAtCamera(page: Page, position: string, code: string): Promise<void> {
  await typeAtCamera(page, position);
  // Without this wait the second entry could find the camera still closed and press the scan
  // button while it reopens.
  await page.getByTestId('camera-manual-input').waitFor(LONG);
  await typeAtCamera(page, code);
}

/**
 * The title may match part of a text, but the message must match in full: an alert listing a
 * second container besides BXS-0001 would not pass.
 */
async function dismissAlert(page: Page, title: string, message: string): Promise<void> {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText(title).waitFor(LONG);
  await dialog.getByText(message, { exact: true }).waitFor(LONG);
  await page.getByTestId('alert-button-0').click();
  await dialog.waitFor({ state: 'detached', timeout: 10000 });
}

describe('package handling against the local platform', () => {
  let app: LocalApp;
  let browser: BrowserContext;
  let page: Page;
  const suite = useLocalApp('package-handling', {
    browser: 'test',
    afterEachTest: local => local.dev.reset(),
  });
  // The browser context is taken along with the page because going offline and online needs both.
  beforeEach(() => ({ app, browser, page } = suite));

  test('S1: create a container by code, place it, remove its position, place it again and finish', async () => {
    const calls = recordPicks<PickBody>(page);
    await openSession(page, app, 's-pk1');
    await page.getByTestId('step-message-scanPackage').waitFor(LONG);
    // With no container in the session, Finish is announced as disabled.
    assert.equal(await page.getByTestId('finish-button').getAttribute('aria-disabled'), 'true');

    await typeAtCamera(page, 'BXS-0001');
    const card = page.locator('[data-testid^="package-card-"]');
    await card.getByText('BXS-0001').waitFor(LONG);
    // The box has a code but no position, so finishing is refused and the alert names it.
    await page.getByTestId('finish-button').click();
    await dismissAlert(page, 'These packages require a position', 'BXS-0001');
    await saveScreenshot(page, 'package-handling-before-placing');

    // Typed in lower case and expected as A-12 on the card: the position is shown as the platform
    // spells it, not as entered.
    await placeAtCamera(page, 'a-12', 'BXS-0001');
    await page.getByText('Package successfully positioned').waitFor(LONG);
    await page.getByTestId('package-position-key').getByText('A-12').waitFor(LONG);
    await waitUntil(() => patches(calls).length === 1, 'one PATCH');
    assert.equal(patches(calls)[0].body.packages[0].ean, 'BXS-0001');
    await saveScreenshot(page, 'package-handling-after-placing');

    // The delete button is reached by swiping the row to the left, so both steps use touch
    // gestures and not the mouse.
    await touchSwipeLeft(page, page.getByTestId('package-position-row'));
    await touchTap(page, page.getByTestId('position-delete'));
    await page.getByTestId('package-position-row').waitFor({ state: 'detached', timeout: 10000 });
    // Repeats the placement with the same code, which shows that removing a position leaves the
    // container itself in place.
    await placeAtCamera(page, 'A-12', 'BXS-0001');
    await page.getByTestId('package-position-key').getByText('A-12').waitFor(LONG);

    await page.getByTestId('finish-button').click();
    await page.getByTestId('finished-session').waitFor(LONG);
    await page.getByText('The picking session is finished').waitFor(LONG);
    // Finish was clicked twice in this test, but the refused click sent nothing, so one POST is
    // expected.
    assert.equal(posts(calls).length, 1);
    assert.equal(finishEvents(posts(calls)[0]).length, 1);
    assert.equal(app.platform.context.world.sessions.get('s-pk1')?.status, 'finished');

    // The list asks for the sessions ready to pick: a finished one is no longer among them.
    assert.equal(app.platform.context.world.sessions.get('s-pk1')?.isReadyToPick, false);
  });

  test('S1 offline: Finish shows the toast and sends nothing', async () => {
    const calls = recordPicks<PickBody>(page);
    await openSession(page, app, 's-pk1');
    await typeAtCamera(page, 'BG-0001');
    await page.locator('[data-testid^="package-card-"]').getByText('BG-0001').waitFor(LONG);
    // The connection is cut only after the container is listed, so Finish is the step tested
    // without a network.
    await goOffline(browser, page);
    await page.getByTestId('finish-button').click();
    await page.getByText('No internet access').waitFor(LONG);
    // Counts requests of either method: making the container from its code sent none either.
    assert.equal(calls.length, 0);
    await goOnline(browser, page);
  });

  test('S1: a failed POST alerts and stays; a double click on the retry sends one POST with one finish', async () => {
    const calls = recordPicks<PickBody>(page);
    await openSession(page, app, 's-pk1');
    await typeAtCamera(page, 'BG-0001');
    await page.locator('[data-testid^="package-card-"]').getByText('BG-0001').waitFor(LONG);
    // Lets the handler fail the first POST only; the retry and the other methods go through to the
    // platform.
    let failed = false;
    await page.route('**/api/session/s-pk1/pick', async route => {
      if (route.request().method() === 'POST' && !failed) {
        failed = true;
        // Answered inside the browser, so the platform never receives this POST and the session is
        // still open for the retry.
        await route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: JSON.stringify({ message: 'The picking service failed', statusCode: 500 }),
        });
        return;
      }
      await route.continue();
    });
    await page.getByTestId('finish-button').click();
    await dismissAlert(page, "The session can't be finished", 'The picking service failed');
    assert.ok(await page.getByTestId('package-handling-screen').isVisible());

    await page.getByTestId('finish-button').dblclick();
    await page.getByTestId('finished-session').waitFor(LONG);
    // One failed attempt plus one retry makes two; a double click taken twice would make three.
    assert.equal(posts(calls).length, 2);
    // The retry must carry a single finish event, not a second one added to that of the failed
    // attempt.
    assert.equal(finishEvents(posts(calls)[1]).length, 1);
  });

  test('S1: a finish applied whose answer is lost opens the finished screen, with no second POST', async () => {
    const calls = recordPicks<PickBody>(page);
    await openSession(page, app, 's-pk1');
    await typeAtCamera(page, 'BG-0001');
    await page.locator('[data-testid^="package-card-"]').getByText('BG-0001').waitFor(LONG);
    await app.dev.addFault({
      service: 'picking',
      method: 'POST',
      route: '/api/session/:id/pick',
      dropAnswer: true,
    });
    // Registered before the click, because it notices only requests made after it was set up. The
    // ending of the address tells reading the session from the pick route, which has a further
    // segment.
    const readBack = page.waitForRequest(
      request => request.method() === 'GET' && request.url().endsWith('/api/session/s-pk1'),
      LONG,
    );
    await page.getByTestId('finish-button').click();
    // After the lost answer the page reads the session again and finds it finished, which is why
    // no alert and no second POST follow.
    await readBack;
    await page.getByTestId('finished-session').waitFor(LONG);
    assert.equal(await page.getByTestId('alert-dialog').count(), 0);
    assert.equal(posts(calls).length, 1);
    assert.equal((await app.dev.world<{ status: string }>('sessions', 's-pk1'))?.status, 'finished');
  });

  test('S2: no scan row, two placeholders; an unknown code is refused; Finish posts without placeholders', async () => {
    const calls = recordPicks<PickBody>(page);
    await openSession(page, app, 's-pk2');
    // The screen is drawn with its containers before the missing buttons are looked for.
    await page.locator('[data-testid^="package-card-"]').nth(1).waitFor(LONG);
    assert.equal(await page.locator('[data-testid^="package-card-"]').count(), 2);
    // Counting zero does not wait, so on a half-drawn screen it would pass without proving
    // anything.
    assert.equal(await page.getByTestId('scan-button').count(), 0);
    assert.equal(await page.getByTestId('new-container-button').count(), 0);

    await page.locator('body').click({ position: { x: 5, y: 5 } });
    // The pause separates the click from the burst, so that the keys count as a laser read.
    await page.waitForTimeout(1000);
    await scanWithLaser(page, 'BXS-0777');
    await page.getByText('Creating packages is not allowed here').waitFor(LONG);

    await page.getByTestId('finish-button').click();
    await page.getByTestId('finished-session').waitFor(LONG);
    assert.equal(posts(calls).length, 1);
    // Two cards are on screen, yet the list sent is empty: placeholders are drawn but not posted.
    assert.deepEqual(posts(calls)[0].body.packages, []);
  });

  test('S3: the container of an inactive type is listed and posted', async () => {
    const calls = recordPicks<PickBody>(page);
    await openSession(page, app, 's-pk3');
    await page.locator('[data-testid^="package-card-"]').getByText('PL-0001').waitFor(LONG);
    await page.getByTestId('finish-button').click();
    await page.getByTestId('finished-session').waitFor(LONG);
    const sent = posts(calls)[0].body.packages;
    assert.deepEqual(
      sent.map(pkg => [pkg.ean, pkg.packageTypeId]),
      [['PL-0001', 'pt-pallet']],
    );
    // What the platform stored is compared with what was sent, so the inactive type must survive
    // on both sides.
    assert.deepEqual(app.platform.context.world.sessions.get('s-pk3')?.packages, sent);
  });

  // On a PDA a position label opens the waiting sheet and the container's code places it.
  async function placeWithLaser(): Promise<void> {
    await typeAtCamera(page, 'BXS-0001');
    await page.locator('[data-testid^="package-card-"]').getByText('BXS-0001').waitFor(LONG);
    await page.locator('body').click({ position: { x: 5, y: 5 } });
    // The wedge lets keys settle after other typing before a burst counts as a read.
    await page.waitForTimeout(1000);
    // The label holds JSON with a warehouse and a position, and only the position, B-7, is shown
    // on the card.
    await scanWithLaser(page, '{"warehouseId":"wh-central","positionKey":"B-7"}');
    await page.getByText('Waiting for the package scan to place it').waitFor(LONG);
    // A second pause, for the same reason as the first: the label and the container's code must be
    // two separate reads.
    await page.waitForTimeout(1000);
    await scanWithLaser(page, 'BXS-0001');
    await page.getByTestId('package-position-key').getByText('B-7').waitFor(LONG);
    // Looked at once, after the position has appeared on the card, by which time the sheet must
    // have closed.
    assert.equal(await page.getByText('Waiting for the package scan to place it').isVisible(), false);
  }

  test('on a PDA that declares its laser: a label opens the waiting sheet and the code places the container', async () => {
    // A device with a laser declares it; the screen counts as a PDA from its opening.
    await declareLaser(page);
    await openSession(page, app, 's-pk1');
    await placeWithLaser();
  });

  test('opened after a wedge read: the screen is a PDA, a label opens the waiting sheet', async () => {
    // Nothing is declared: the first read, on the session list, tells the browser a laser is attached.
    await openSession(page, app, 's-pk1', async () => {
      await page.locator('body').click({ position: { x: 5, y: 5 } });
      await page.waitForTimeout(600);
      // The code itself does not matter here: the read happens on the session list, where it only
      // has to be noticed as coming from a laser.
      await scanWithLaser(page, 'A-12');
    });
    // A missing key reads as null. This proves that no declaration was stored, so the laser is
    // known from the read alone.
    assert.equal(await page.evaluate(() => localStorage.getItem('kavri-device-has-laser')), null);
    await placeWithLaser();
  });
});
