/*
 * Checks that picking and control work held on the device survives repeated scans, cancelled
 * questions, late answers and new sign-ins, and is dropped only by an explicit discard or another
 * person's sign-in. Each suite drives the real app with laser reads and taps, then compares two
 * records: the slices the page persists in localStorage and the world the local platform reports.
 * Set-up goes through `useLocalApp`, whose hooks must be registered before a suite's own
 * `beforeEach` copies the running app and page. Suites with one browser carry state from test to
 * test, so their order matters; the sign-in suite opens a fresh browser for each test.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { CONTROL_DEMO } from '../devserver/data/controlDemo';
import { DEMO_USERS } from '../devserver';
import {
  closeSheets,
  collectPageErrors,
  declareLaser,
  laserBurst,
  openTileAfterReload,
  pickWithLaser,
  scanWithLaser,
  signInAsPicker,
  signInAtIdentityPage,
  startSessionAsPicker,
  useLocalApp,
  waitUntil,
  type LocalApp,
} from './harness';

const LONG = { timeout: 60000 };

type StoredItem = {
  id: string;
  itemId?: string;
  status: string;
  pickingResult: { eanCount: number }[] | null;
};
/**
 * Gives undefined when the session or the item is absent, so a poll on its status goes on waiting
 * instead of throwing.
 */
const platformItem = async (app: LocalApp, sessionId: string, id: string) =>
  (await app.dev.world<{ items: StoredItem[] }>('sessions', sessionId))?.items.find(item => item.id === id);

// The items of the session the page keeps in its persisted "root".
const deviceItems = (page: Page) =>
  page.evaluate(() => {
    const root = localStorage.getItem('root');
    // Parsed twice because each slice of "root" is itself stored as a JSON string. A missing root
    // or slice ends as an empty list.
    const session = root ? (JSON.parse(JSON.parse(root).session ?? '{}') as { items?: unknown[] }) : {};
    return (session.items ?? []) as { itemId: string; status: string; pickingResult: unknown[] | null }[];
  });

// s-010 visits its first line twice, 2 units and then 3.
describe('a second read while the quantity question is open', () => {
  const code = '8461868988633';
  let app: LocalApp;
  let page: Page;
  let errors: string[] = [];

  const suite = useLocalApp('kept-work-second-read', {
    prepare: async (page, app) => {
      // Listening starts before the first load, so errors during sign-in count too. The laser flag
      // also has to come first: it is an init script, which acts only on later loads.
      errors = collectPageErrors(page);
      await declareLaser(page);
      await startSessionAsPicker(page, app, 's-010');
      // Waits for presence in the DOM only; Playwright's default would also demand that the screen
      // be visible.
      await page.getByTestId('session-screen').waitFor({ state: 'attached', ...LONG });
    },
  });
  // The fields of `suite` are getters that throw until the app and browser have started, so they
  // are read here and not in the suite's body.
  beforeEach(() => ({ app, page } = suite));

  test('OK on both questions picks the first visit once; the other visit stays to pick', async () => {
    await closeSheets(page);
    await page.getByText('SKU000027').waitFor(LONG);
    // The dialogs show one at a time, the oldest first.
    const question = page.getByTestId('alert-dialog').filter({ hasText: 'Confirm the picked quantity: 2' });
    await scanWithLaser(page, code);
    await question.waitFor(LONG);
    // The wedge needs the first read to settle, or the second would not count as a read of its
    // own.
    await page.waitForTimeout(800);
    await scanWithLaser(page, code);
    await page.waitForTimeout(1000);

    await question.getByTestId('alert-button-1').click();
    await page.getByText('Product successfully picked').last().waitFor(LONG);
    // The second read's question, asked about the visit the first OK has just picked.
    await question.waitFor(LONG);
    // This OK answers for a visit that is already picked, so it must change nothing: neither a
    // second result on the first visit nor a pick of the second.
    await question.getByTestId('alert-button-1').click();
    await question.waitFor({ state: 'detached', ...LONG });

    await waitUntil(
      async () => (await platformItem(app, 's-010', 'oi-5011-1'))?.status === 'picked',
      'the pick on the platform',
    );
    // Time for a late write of the second OK to land, were there one.
    await page.waitForTimeout(1000);
    // Relies on the session's order: the first two items are the two visits, asking for 2 and 3
    // units.
    const [first, second] = await deviceItems(page);
    assert.equal(first.status, 'picked');
    assert.equal(first.pickingResult?.length, 1);
    assert.equal(second.status, 'pending');
    assert.equal(second.pickingResult, null);
    const line = await platformItem(app, 's-010', 'oi-5011-1');
    // One entry of 2 units is expected. A second OK that got through could show as [2, 2], or as
    // another count.
    assert.deepEqual(
      line?.pickingResult?.map(entry => entry.eanCount),
      [2],
    );
    assert.deepEqual(errors, []);
  });
});

// The main order's control with one container controlled on the device, nothing ended.
async function controlOneContainer(page: Page, app: LocalApp): Promise<void> {
  await openTileAfterReload(page, app, 'control');
  await page.getByTestId(`control-card-${CONTROL_DEMO.mainOrder}`).click(LONG);
  await page.getByText('Start control').click();
  await page.getByTestId('order-control').waitFor(LONG);
  await page.getByText('0 / 3').waitFor(LONG);
  // The read is sent with nothing focused; the counter moving from 0 / 3 to 1 / 3 then shows that
  // the container was counted.
  await laserBurst(page, CONTROL_DEMO.mainContainers[1]);
  await page.getByText(`Container #${CONTROL_DEMO.mainContainers[1]}`).waitFor(LONG);
  await page.getByTestId('content-view').getByText('NEXT', { exact: true }).click();
  await page.getByText('1 / 3').waitFor(LONG);
}

/**
 * Both fields are undefined when nothing is stored; callers that expect no control fold undefined
 * and null together with `?? null`.
 */
const storedControl = (page: Page) =>
  page.evaluate(() => {
    const root = localStorage.getItem('root');
    const control = root ? (JSON.parse(JSON.parse(root).control ?? '{}') as Record<string, unknown>) : {};
    return { id: (control.data as { id?: string } | undefined)?.id, token: control.token };
  });

// One browser serves both tests and `prepare` runs once, so the logout test needs the controlled
// container that the cancelled start has left in place.
describe('a control with lines controlled on the device', () => {
  let app: LocalApp;
  let page: Page;
  const question = (on: Page) => on.getByTestId('alert-dialog').filter({ hasText: 'Work not finished' });

  const suite = useLocalApp('kept-work-control', {
    prepare: async (page, app) => {
      await app.dev.reset();
      await declareLaser(page);
      await signInAsPicker(page, app);
      await controlOneContainer(page, app);
    },
  });
  beforeEach(() => ({ app, page } = suite));

  test("another control's start asks first; Cancel starts nothing and keeps the work", async () => {
    await openTileAfterReload(page, app, 'control');
    await page.getByPlaceholder('Search order').fill(CONTROL_DEMO.pendingToFixOrder);
    await page.getByTestId(`control-card-${CONTROL_DEMO.pendingToFixOrder}`).click(LONG);
    await page.getByText('Start control').click();
    await question(page)
      .getByText(/checked on this device/)
      .waitFor(LONG);
    // Taken while the question is open, so the comparison below isolates what Cancel does.
    const kept = await storedControl(page);
    await question(page).getByText('Cancel', { exact: true }).click();
    // Gives a wrongly started control time to open; without it a count of 0 could simply be too
    // early.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('order-control').count(), 0);
    assert.deepEqual(await storedControl(page), kept);
  });

  test('a logout asks first: Cancel stays signed in with the work; Discard logs out', async () => {
    await openTileAfterReload(page, app, 'control');
    const kept = await storedControl(page);
    await page.getByTestId('tab-account').click(LONG);
    // Two dialogs in a row: OK confirms the logout itself, and only then does the question about
    // unfinished work appear.
    const logout = async () => {
      await page.getByTestId('menu-logout').click(LONG);
      await page.getByTestId('alert-dialog').getByText('OK', { exact: true }).click();
      await question(page).waitFor(LONG);
    };
    await logout();
    await question(page).getByText('Cancel', { exact: true }).click();
    await page.getByTestId('menu-logout').waitFor(LONG);
    assert.deepEqual(await storedControl(page), kept);

    await logout();
    await question(page).getByText('Discard', { exact: true }).click();
    // Discard ends at the identity service's login page; cancelling there brings the app back to
    // its own login screen.
    await signInAtIdentityPage(page, { action: 'cancel' });
    await page.getByTestId('login-screen').waitFor(LONG);
    assert.equal((await storedControl(page)).token ?? null, null);
  });
});

describe('a control start that gets no answer', () => {
  let app: LocalApp;
  let page: Page;
  const suite = useLocalApp('kept-work-control-start-bound', {
    prepare: async (page, app) => {
      await app.dev.reset();
      await declareLaser(page);
      await signInAsPicker(page, app);
    },
  });
  beforeEach(() => ({ app, page } = suite));

  test('ends after the wait with its error alert, and its late answer stores nothing', async () => {
    // The hold is real time on the platform and covers one start only, so the page's clock can run
    // past its 60 s limit first.
    await app.dev.addFault({
      service: 'control',
      method: 'POST',
      route: '/api/control/:id/start',
      delayMs: 15000,
      times: 1,
    });
    await openTileAfterReload(page, app, 'control');
    await page.getByTestId(`control-card-${CONTROL_DEMO.mainOrder}`).click(LONG);
    // The page's clock, so that the wait's 60 s pass at once while the platform still holds the answer.
    await page.clock.install();
    await page.getByText('Start control').click();
    // The start must be under way before the clock jumps, or its time limit would not yet be
    // running.
    await page.getByText('Wait while we process the data').first().waitFor(LONG);
    await page.clock.fastForward(60_000);
    const failure = page
      .getByTestId('alert-dialog')
      .filter({ hasText: 'The service did not answer in time' });
    await failure.waitFor(LONG);
    assert.match(await failure.innerText(), /Error/);
    await failure.getByText('OK', { exact: true }).click();
    await page.getByText('Start control').waitFor(LONG);
    // The late answer of the start comes (the platform holds it 15 s) and goes.
    await page.waitForTimeout(16000);
    // By now 16 s of real time have passed since the alert, more than the 15 s hold, so the late
    // answer has had its chance to open the control.
    assert.equal(await page.getByTestId('order-control').count(), 0);
    assert.equal((await storedControl(page)).token ?? null, null);
  });
});

// A slice of the page's persisted "root".
const storedSlice = (page: Page, name: string) =>
  page.evaluate(slice => {
    const root = localStorage.getItem('root');
    return (root ? JSON.parse(JSON.parse(root)[slice] ?? '{}') : {}) as Record<string, unknown>;
  }, name);

describe('a sign-in after a refused refresh', () => {
  // Picks the first and third demo users by position, so the order of `DEMO_USERS` matters.
  const [picker, , picker2] = DEMO_USERS;
  let app: LocalApp;
  let page: Page;
  const firstStatus = async () =>
    (await app.dev.world<{ items: { status: string }[] }>('sessions', 's-001'))?.items[0]?.status;

  const suite = useLocalApp('kept-work-sign-in', {
    browser: 'test',
    prepare: async (page, app) => {
      // The platform outlives each test's browser. Without the reset, the first item picked in one
      // test would still be picked in the next, which expects it pending.
      await app.dev.reset();
      await declareLaser(page);
      await startSessionAsPicker(page, app, 's-001');
      await page.getByTestId('session-screen').waitFor({ state: 'attached', ...LONG });
      await closeSheets(page);
    },
    afterEachTest: local => local.dev.clearFaults(),
  });
  // Runs after the hook that opens the browser, because `useLocalApp` registered that one first.
  beforeEach(() => ({ app, page } = suite));

  // Signed out at the identity service itself (which revokes the refresh token), and two hours on the
  // page's clock: the next load of the app refreshes the expired access token, the identity service
  // refuses, and its login page opens. The app ran no logout.
  const refuseRefreshAndReload = async () => {
    await page.goto(`${app.platform.serviceUrl('accounts')}/logout`);
    await page.getByText('You are signed out').waitFor(LONG);
    // Set before the app loads, so its start already sees the expired token. Only the page's time
    // moves, not the platform's.
    await page.clock.setSystemTime(Date.now() + 2 * 3600_000);
    await page.goto(app.url);
  };
  const signInAs = async (username: string) => {
    await signInAtIdentityPage(page, { username });
    await page.getByTestId('home-screen').waitFor(LONG);
  };

  test('the same person keeps the stored session and account', async () => {
    await pickWithLaser(page, '8478037793134', 'S01-R01-L1');
    await page.getByText('SKU000025').waitFor(LONG);
    const session = await storedSlice(page, 'session');
    assert.equal((await storedSlice(page, 'account')).workOwner, picker.claims.sub);

    await refuseRefreshAndReload();
    await signInAs('picker');
    // Leaves time for a wrongful clearing after the sign-in to show before the slices are
    // compared.
    await page.waitForTimeout(1500);
    assert.deepEqual((await storedSlice(page, 'session')).items, session.items);
    assert.equal((await storedSlice(page, 'session')).token, session.token);
    assert.equal((await storedSlice(page, 'account')).workOwner, picker.claims.sub);
  });

  test("another person: the unsent pick goes first, then the one before's session is cleared", async () => {
    // Refuses one pick request, so the pick stays on the device while the app still reports
    // success; a later send goes through.
    await app.dev.addFault({
      service: 'picking',
      method: 'PATCH',
      route: '/api/session/:id/pick',
      status: 500,
      times: 1,
    });
    await pickWithLaser(page, '8478037793134', 'S01-R01-L1');
    await page.getByText('SKU000025').waitFor(LONG);
    // Proves the pick has not reached the platform, so the later 'picked' can only come from a
    // send after this point.
    assert.equal(await firstStatus(), 'pending');

    await refuseRefreshAndReload();
    await signInAs('picker2');
    await waitUntil(async () => (await storedSlice(page, 'session')).token === null, 'the session cleared');
    // Read only once the session is seen cleared: the pick must have arrived by then, not been
    // thrown away with it.
    assert.equal(await firstStatus(), 'picked');
    assert.equal((await storedSlice(page, 'account')).workOwner, picker2.claims.sub);
    assert.deepEqual((await storedSlice(page, 'session')).items, []);
  });
});
