/*
 * Follows one repack through the positions list: one of the order's two containers loses its
 * stored position, gets a typed one by a laser read, and the repack is finished from that screen.
 * The checks look at both sides, the rows on the page and the requests the local order service
 * recorded. The steps build on each other, so their order matters.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { REPACK_DEMO } from '../devserver/data/repackDemo';
import {
  goOffline,
  goOnline,
  homeTile,
  laserBurst,
  saveScreenshot,
  signInAsPicker,
  useLocalApp,
  type LocalApp,
} from './harness';

const LONG = { timeout: 60000 };
const ORDER_ID = 'o-9001';
const [FIRST, SECOND] = REPACK_DEMO.mainContainers;

/**
 * Gives the position names of the listed rows in page order. Row parts share the prefix, so
 * "position-A-10-row" and "-edit" are excluded by the selector and "-remove" by the filter, while
 * "position-A-10" becomes "A-10". It reads the page at once, so wait for a row first.
 */
const rowKeys = (page: Page) =>
  page
    .locator('[data-testid^="position-"]:not([data-testid$="-row"]):not([data-testid$="-edit"])')
    .evaluateAll(rows =>
      rows
        .map(row => row.getAttribute('data-testid') ?? '')
        .filter(id => !id.endsWith('-remove'))
        .map(id => id.replace('position-', '')),
    );

describe('positions list of a repack against the local platform', () => {
  const suite = useLocalApp('positions-list');
  let app: LocalApp;
  let browser: BrowserContext;
  let page: Page;
  // Copies the suite's current app, browser and page into the variables before each test.
  beforeEach(() => ({ app, browser, page } = suite));

  test("the order's containers are moved to a typed position and the repack is finished from there", async () => {
    await signInAsPicker(page, app);
    await homeTile(page, 'repack').click(LONG);
    await page.getByTestId('repack-open-search').click(LONG);
    await page.getByPlaceholder('Search').fill(REPACK_DEMO.mainOrder);
    await page.getByTestId(`repack-order-${ORDER_ID}`).click(LONG);
    await page.getByTestId('repack-start').click();
    await page.getByTestId('order-repack').waitFor(LONG);
    await page.getByTestId('repack-position').click(LONG);

    // The stored positions of the order's two containers.
    await page.getByTestId('positions-list-screen').waitFor(LONG);
    await page.getByTestId('position-A-11').waitFor(LONG);
    assert.deepEqual(await rowKeys(page), ['A-10', 'A-11']);

    // A-11 gives up its container in the dialog and stays listed with none.
    await page.getByTestId('position-A-11-edit').click();
    await page.getByText('Select the containers to move to this position.').waitFor(LONG);
    await page.getByTestId('packages-modal-accept').waitFor(LONG);
    // The second container is the one stored at A-11, so pressing its option clears the choice and
    // the row count drops to 0.
    await page.locator('[data-testid^="option-"]').getByText(SECOND, { exact: true }).click();
    await page.getByTestId('packages-modal-accept').click();
    await page.getByTestId('position-A-11-row').getByText('0', { exact: true }).waitFor(LONG);

    // A typed position in another letter case is listed as the positions spell it, and takes the next read.
    await page.getByTestId('positions-new').click();
    await page.locator('input').last().fill('a-12');
    await page.getByTestId('submit-keyboard-picker').click();
    await page.getByText('Position added successfully').first().waitFor(LONG);
    await page.getByTestId('position-A-12').waitFor(LONG);
    await laserBurst(page, SECOND);
    await page.getByText('Package successfully positioned').first().waitFor(LONG);
    await page.getByTestId('position-A-12-row').getByText('1', { exact: true }).waitFor(LONG);
    // The first container still has its stored position, so reading it raises an alert instead of
    // moving it to A-12.
    await laserBurst(page, FIRST);
    await page.getByText('The container has already been positioned').first().waitFor(LONG);
    await page.getByTestId('alert-button-0').click();
    await saveScreenshot(page, 'positions-list');

    // Offline the finish only says so.
    await goOffline(browser, page);
    await page.getByTestId('positions-finish').click();
    await page.getByText('No internet access').first().waitFor(LONG);
    // An order without recorded requests has no entry, which counts as nothing sent.
    assert.deepEqual(app.platform.context.world.repackings.requests.get(ORDER_ID) ?? [], []);
    await goOnline(browser, page);

    await page.getByTestId('positions-finish').click();
    await page.getByText('You completed the packing successfully').waitFor(LONG);
    await page.locator('[data-testid="repack-list-orders"]:visible').waitFor(LONG);
    const sent = app.platform.context.world.repackings.requests.get(ORDER_ID) ?? [];
    // A moved container is sent as a deletion followed by a creation at the new position, and the
    // finish comes last.
    assert.deepEqual(
      sent.map(body => body.action),
      ['deletePackage', 'createPackage', 'finish'],
    );
    assert.ok(JSON.stringify(sent[0]).includes(SECOND));
    assert.ok(JSON.stringify(sent[1]).includes('A-12'));
  });
});
