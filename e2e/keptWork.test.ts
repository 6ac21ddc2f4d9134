import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  closeSheets,
  collectPageErrors,
  declareLaser,
  scanWithLaser,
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
