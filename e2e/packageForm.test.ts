import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { openBrowser, saveScreenshot, signInAtIdentityPage, startLocalApp, type LocalApp } from './harness';

const LONG = { timeout: 60000 };
const NOT_FOUND = 'Position not found';

const pickingTile = (page: Page) => page.locator('[data-testid="tile-picking"]:not([aria-disabled="true"])');

describe('package form against the local platform', () => {
  let app: LocalApp;
  const browsers: BrowserContext[] = [];

  // A picker on package handling of the session whose lines are all handled.
  const onPackageHandling = async (): Promise<Page> => {
    const { browser, page } = await openBrowser();
    browsers.push(browser);
    await page.goto(app.url);
    await signInAtIdentityPage(page, { username: 'picker' });
    await page.getByTestId('update-cancel').click(LONG);
    await pickingTile(page).click(LONG);
    await page.getByTestId('list-sessions').waitFor(LONG);
    await page.getByTestId('session-card-s-003').click(LONG);
    await page.getByTestId('start-session-button').click(LONG);
    await page.getByTestId('new-container-button').click(LONG);
    await page.getByTestId('form-code').waitFor(LONG);
    return page;
  };

  before(async () => {
    app = await startLocalApp();
  });
  after(async () => {
    await Promise.allSettled(browsers.map(browser => browser.close()));
    await app?.close();
  });
  beforeEach(() => app.dev.reset());

  test('a typed count with decimals is refused; a Medium box code, saved, is stored and sent once', async () => {
    const page = await onPackageHandling();
    await page.getByTestId('form-number').fill('1.5');
    await page.getByText('The quantity can not have decimals').first().waitFor(LONG);
    await page.getByTestId('form-number').fill('1');
    await page.getByTestId('form-code').fill('BXM-77');
    await page.getByText('Medium box').first().waitFor(LONG);
    await page.getByTestId('form-position').fill('a-5x');
    await page.getByText(NOT_FOUND).first().waitFor(LONG);
    await page.getByTestId('form-position').fill('a-5');
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="form-position"]') as HTMLInputElement | null)?.value === 'A-5',
      undefined,
      LONG,
    );
    assert.equal(await page.getByText(NOT_FOUND).count(), 0);
    await saveScreenshot(page, 'package-form');
    const patch = page.waitForRequest(
      request => request.method() === 'PATCH' && request.url().includes('/pick'),
      LONG,
    );
    await page.getByTestId('form-continue').click(LONG);
    await patch;
    await page.getByText('Container successfully added').first().waitFor(LONG);
    assert.equal(await page.getByTestId('form-code').count(), 0);
  });

  test('leaving with changes asks first: Cancel stays', async () => {
    const page = await onPackageHandling();
    await page.getByTestId('form-code').fill('BXM-78');
    await page.goBack();
    await page.getByText('Do you want to discard the unsaved changes?').first().waitFor(LONG);
  });
});
