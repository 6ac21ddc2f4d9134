import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { openBrowser, startWebApp } from './harness';

let app: Awaited<ReturnType<typeof startWebApp>>;
let browser: BrowserContext;
let page: Page;

before(async () => {
  app = await startWebApp();
  ({ browser, page } = await openBrowser());
});

after(async () => {
  await browser?.close();
  await app?.close();
});

test('the web build starts the app', async () => {
  await page.goto(app.url);
  await page.getByText('rezoruderuvoro').waitFor({ timeout: 15000 });
  assert.ok(await page.getByText('rezoruderuvoro').isVisible());
});
