import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { CONTROL_DEMO } from '../devserver/data/controlDemo';
import {
  closeSheets,
  collectPageErrors,
  declareLaser,
  laserBurst,
  openTileAfterReload,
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
const platformItem = async (app: LocalApp, sessionId: string, id: string) =>
  (await app.dev.world<{ items: StoredItem[] }>('sessions', sessionId))?.items.find(item => item.id === id);

// The items of the session the page keeps in its persisted "root".
const deviceItems = (page: Page) =>
  page.evaluate(() => {
    const root = localStorage.getItem('root');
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
      errors = collectPageErrors(page);
      await declareLaser(page);
      await startSessionAsPicker(page, app, 's-010');
      await page.getByTestId('session-screen').waitFor({ state: 'attached', ...LONG });
    },
  });
  beforeEach(() => ({ app, page } = suite));

  test('OK on both questions picks the first visit once; the other visit stays to pick', async () => {
    await closeSheets(page);
    await page.getByText('SKU000027').waitFor(LONG);
    // The dialogs show one at a time, the oldest first.
    const question = page.getByTestId('alert-dialog').filter({ hasText: 'Confirm the picked quantity: 2' });
    await scanWithLaser(page, code);
    await question.waitFor(LONG);
    await page.waitForTimeout(800);
    await scanWithLaser(page, code);
    await page.waitForTimeout(1000);

    await question.getByTestId('alert-button-1').click();
    await page.getByText('Product successfully picked').last().waitFor(LONG);
    // The second read's question, asked about the visit the first OK has just picked.
    await question.waitFor(LONG);
    await question.getByTestId('alert-button-1').click();
    await question.waitFor({ state: 'detached', ...LONG });

    await waitUntil(
      async () => (await platformItem(app, 's-010', 'oi-5011-1'))?.status === 'picked',
      'the pick on the platform',
    );
    // Time for a late write of the second OK to land, were there one.
    await page.waitForTimeout(1000);
    const [first, second] = await deviceItems(page);
    assert.equal(first.status, 'picked');
    assert.equal(first.pickingResult?.length, 1);
    assert.equal(second.status, 'pending');
    assert.equal(second.pickingResult, null);
    const line = await platformItem(app, 's-010', 'oi-5011-1');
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
  await laserBurst(page, CONTROL_DEMO.mainContainers[1]);
  await page.getByText(`Container #${CONTROL_DEMO.mainContainers[1]}`).waitFor(LONG);
  await page.getByTestId('content-view').getByText('NEXT', { exact: true }).click();
  await page.getByText('1 / 3').waitFor(LONG);
}

const storedControl = (page: Page) =>
  page.evaluate(() => {
    const root = localStorage.getItem('root');
    const control = root ? (JSON.parse(JSON.parse(root).control ?? '{}') as Record<string, unknown>) : {};
    return { id: (control.data as { id?: string } | undefined)?.id, token: control.token };
  });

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
    const kept = await storedControl(page);
    await question(page).getByText('Cancel', { exact: true }).click();
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('order-control').count(), 0);
    assert.deepEqual(await storedControl(page), kept);
  });

  test('a logout asks first: Cancel stays signed in with the work; Discard logs out', async () => {
    await openTileAfterReload(page, app, 'control');
    const kept = await storedControl(page);
    await page.getByTestId('tab-account').click(LONG);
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
    await app.dev.addFault({
      service: 'control',
      method: 'POST',
      route: '/api/control/:id/start',
      delayMs: 64000,
      times: 1,
    });
    await openTileAfterReload(page, app, 'control');
    await page.getByTestId(`control-card-${CONTROL_DEMO.mainOrder}`).click(LONG);
    await page.getByText('Start control').click();
    const failure = page
      .getByTestId('alert-dialog')
      .filter({ hasText: 'The service did not answer in time' });
    await failure.waitFor({ timeout: 90000 });
    assert.match(await failure.innerText(), /Error/);
    await failure.getByText('OK', { exact: true }).click();
    await page.getByText('Start control').waitFor(LONG);
    // The late answer of the start comes and goes.
    await page.waitForTimeout(6000);
    assert.equal(await page.getByTestId('order-control').count(), 0);
    assert.equal((await storedControl(page)).token ?? null, null);
  });
});
