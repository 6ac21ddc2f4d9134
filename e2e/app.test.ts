/*
 * Drives the app in a browser, in two groups. The first opens the web build and checks the login
 * request it sends out. The second runs against a local platform that its tests share: the picker
 * tests keep one signed-in page and run in order, each starting from where the last one left it.
 * The later tests open a browser of their own, close it in `finally`, and reset the platform where
 * they set a fault.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page, Response } from 'playwright-core';
import {
  openBrowser,
  scanWithLaser,
  saveScreenshot,
  signInAtIdentityPage,
  startLocalApp,
  startWebApp,
  type LocalApp,
  type WebApp,
} from './harness';

const LONG = { timeout: 60000 };

describe('the shipped web build', () => {
  let app: WebApp;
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

  test('starts the login at the identity service of its build constants', async () => {
    let authorize: URL | undefined;
    // Whatever identity service the build names, it is not on this machine: stand in for its page.
    const elsewhere = (url: URL) => url.hostname !== 'localhost' && url.hostname !== '127.0.0.1';
    // Set before `goto`, or the redirect would leave for the real host. Requests off this machine
    // all get the same small page, but only navigations are recorded, so a script or image request
    // cannot overwrite the address under test.
    await page.route(elsewhere, async route => {
      if (route.request().isNavigationRequest()) authorize = new URL(route.request().url());
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<p>identity service</p>' });
    });
    await page.goto(app.url);
    // Seeing this text means the redirect has happened, so `authorize` is set before the checks
    // read it.
    await page.getByText('identity service').waitFor(LONG);
    assert.equal(authorize?.pathname, '/oauth/authorize');
    assert.equal(authorize?.searchParams.get('code_challenge_method'), 'S256');
    assert.equal(authorize?.searchParams.get('redirect_uri'), app.url);
    // Split on spaces to match a whole scope, not a part of a longer one. `offline_access` is the
    // scope that asks for a refresh token.
    assert.ok(authorize?.searchParams.get('scope')?.split(' ').includes('offline_access'));
  });
});

describe('against the local platform', () => {
  let app: LocalApp;

  before(async () => {
    app = await startLocalApp();
  });
  after(async () => {
    await app?.close();
  });

  describe('a picker', () => {
    let browser: BrowserContext;
    let page: Page;
    const answered: string[] = [];
    const complaints: string[] = [];

    before(async () => {
      ({ browser, page } = await openBrowser());
      // Both listeners are in place before `goto`, so the first load and the login are covered.
      // `answered` keeps successful responses alone: a failed download cannot pass for a finished
      // one.
      page.on('response', (response: Response) => {
        if (response.ok()) answered.push(response.url());
      });
      page.on('console', message => {
        if (['warning', 'error'].includes(message.type()))
          complaints.push(`${message.text()} (${message.location().url})`);
      });
      await page.goto(app.url);
      await signInAtIdentityPage(page, { username: 'picker' });
    });
    after(async () => {
      await browser?.close();
    });

    test('logs in through the identity page and lands on Home', async () => {
      await page.getByTestId('home-screen').waitFor(LONG);
      await page.getByText('Lucía').waitFor(LONG);
      assert.ok(await page.getByText('Where do we start?').isVisible());
    });

    test('the page load and the login leave the console clean', async () => {
      await page.getByTestId('home-screen').waitFor(LONG);
      // Home's animations and the master-data downloads have started by now.
      await page.locator('[data-testid="tile-picking"]:not([aria-disabled="true"])').waitFor(LONG);
      // Compared with an empty list rather than by length, so a failure prints each message and
      // its address.
      assert.deepEqual(complaints, []);
    });

    test('is offered the newer version that the platform publishes, and declines it', async () => {
      await page.getByText('New version available').waitFor(LONG);
      await page.getByTestId('update-cancel').click();
      await page.getByText('New version available').waitFor({ state: 'hidden', ...LONG });
    });

    test('sees the picking, control and repack tiles enabled once the master data is downloaded', async () => {
      for (const tile of ['picking', 'control', 'repack']) {
        // The test id alone would also match a disabled tile; the `:not` makes the wait end when
        // the tile becomes usable. A tile without the attribute counts as enabled.
        await page.locator(`[data-testid="tile-${tile}"]:not([aria-disabled="true"])`).waitFor(LONG);
      }
      const downloaded = (part: string) => answered.some(url => url.includes(part));
      assert.ok(downloaded('/sku-file/'), 'the catalog file was downloaded');
      assert.ok(downloaded('/price-file/'), 'the price files were downloaded');
      assert.ok(downloaded('/api/position'), 'the positions were downloaded');
      assert.equal(await page.getByTestId('tile-consolidation').getAttribute('aria-disabled'), 'true');
      // No tab is a placeholder any more.
      assert.equal(await page.getByTestId('SkeletonCustomTab').count(), 0);
      await saveScreenshot(page, 'home');
    });

    test('moves between the tabs, and Home comes back at its first screen', async () => {
      await page.getByTestId('tab-notifications').click();
      await page.getByTestId('notifications-empty').waitFor(LONG);
      await page.getByTestId('tab-account').click();
      await page.getByTestId('user-menu').waitFor(LONG);
      await page.getByTestId('tab-home').click();
      await page.getByTestId('home-screen').waitFor(LONG);

      await page.locator('[data-testid="tile-picking"]:not([aria-disabled="true"])').click();
      await page.getByTestId('list-sessions').waitFor(LONG);
      await page.getByTestId('tab-notifications').click();
      await page.getByTestId('notifications-empty').waitFor(LONG);
      await page.getByTestId('tab-home').click();
      await page.getByTestId('home-screen').waitFor(LONG);
      // `count()` does not wait, so Home has to be on screen before this look.
      assert.equal(await page.getByTestId('list-sessions').count(), 0);
    });

    test('a laser burst ends in an Enter kept from the page, a key and Enter reach the page', async () => {
      await page.evaluate(() => {
        // Drops the focus so the keys do not land in a focused button or field, where Enter could
        // act.
        (document.activeElement as HTMLElement | null)?.blur();
        const seen: [string, boolean][] = [];
        // Kept on `window` because the second `evaluate` is a separate call and cannot reach the
        // local variables of this one.
        (window as unknown as { enters: typeof seen }).enters = seen;
        window.addEventListener('keydown', event => {
          if (event.key === 'Enter') seen.push([event.key, event.defaultPrevented]);
        });
      });
      await scanWithLaser(page, 'A-01-02');
      // The counterpart to the scan: one key and one Enter. The expected list has a single entry;
      // an Enter let through from the burst would make two, and one whose default was prevented
      // would read `true`.
      await page.keyboard.press('7');
      await page.keyboard.press('Enter');
      const enters = await page.evaluate(() => (window as unknown as { enters: unknown }).enters);
      // The burst's Enter never reaches the page's own listeners; the typed one does, untouched.
      assert.deepEqual(enters, [['Enter', false]]);
    });

    test('keeps the route in the address: Back goes back inside the app, a reload starts at Home', async () => {
      const pathname = () => new URL(page.url()).pathname;
      await page.getByTestId('tab-home').click();
      await page.getByTestId('home-screen').waitFor(LONG);
      assert.equal(pathname(), '/');
      await page.locator('[data-testid="tile-picking"]:not([aria-disabled="true"])').click();
      await page.getByTestId('list-sessions').waitFor(LONG);
      assert.equal(pathname(), '/list_sessions');
      await page.goBack();
      await page.getByTestId('home-screen').waitFor(LONG);
      assert.equal(pathname(), '/');
      assert.equal(new URL(page.url()).search, '', 'the identity answer is gone from the address');

      // Forward to the list, so the reload starts away from Home and landing there is its effect.
      await page.goForward();
      await page.getByTestId('list-sessions').waitFor(LONG);
      await page.reload();
      await page.getByTestId('home-screen').waitFor(LONG);
      assert.equal(await page.getByTestId('list-sessions').count(), 0);
      // The address may settle after the screen does, so it is waited for rather than read once.
      await page.waitForURL(url => url.pathname === '/', LONG);
    });
  });

  test('a failed catalog download raises the alert in the page, whose Retry downloads it again', async () => {
    const { browser, page } = await openBrowser();
    try {
      // Set before the page loads, with a count high enough to keep the download failing until
      // `clearFaults`.
      await app.dev.addFault({
        service: 'catalog',
        method: 'GET',
        route: '/api/sku-file/:locationId/warehouse/:warehouseId',
        status: 500,
        times: 1000,
      });
      await page.goto(app.url);
      await signInAtIdentityPage(page, { username: 'picker' });
      const dialog = page.getByTestId('alert-dialog');
      await dialog.getByText('Download error').waitFor(LONG);
      const labels = await dialog.locator('[data-testid^="alert-button-"]').allInnerTexts();
      assert.deepEqual(labels, ['Cancel', 'Retry']);
      await saveScreenshot(page, 'download-alert');
      // The alert is not cancelable: Escape leaves it.
      await page.keyboard.press('Escape');
      assert.ok(await dialog.isVisible());

      // Must come before the press: with the fault still set, Retry would fail as well.
      await app.dev.clearFaults();
      await page.getByTestId('alert-button-1').click();
      await page.locator('[data-testid="tile-picking"]:not([aria-disabled="true"])').waitFor(LONG);
      // One failure, one alert: no copy waits behind the one pressed.
      await page.waitForTimeout(1000);
      // An alert that never comes cannot be waited for, so the pause gives a second one time to
      // show before this count.
      assert.equal(await dialog.count(), 0);
    } finally {
      // The platform is shared, so it is reset even when a check fails; the browser closes first,
      // so this page is no longer calling it during the reset.
      await browser.close();
      await app.dev.reset();
    }
  });

  test('a user who is not a picker is told so, and the tiles stay disabled', async () => {
    const { browser, page } = await openBrowser();
    try {
      await page.goto(app.url);
      await signInAtIdentityPage(page, { username: 'viewer' });
      await page.getByText('The picker data could not be loaded').waitFor(LONG);
      await page.getByText('the user is not a picker').waitFor(LONG);
      // Read after both messages are shown: the tiles are also disabled until the downloads are
      // done, so an earlier look would prove nothing.
      assert.equal(await page.getByTestId('tile-picking').getAttribute('aria-disabled'), 'true');
    } finally {
      await browser.close();
    }
  });

  test('a fault set through the dev host reaches the app: the picker data fails with its message', async () => {
    // The message is chosen here, so finding it on the page below proves that the text travelled
    // from the fault to the screen.
    await app.dev.addFault({
      service: 'picking',
      method: 'GET',
      route: '/api/account',
      status: 503,
      message: 'picking is resting',
    });
    const { browser, page } = await openBrowser();
    try {
      await page.goto(app.url);
      await signInAtIdentityPage(page, { username: 'picker' });
      await page.getByText('The picker data could not be loaded').waitFor(LONG);
      await page.getByText('picking is resting').waitFor(LONG);
    } finally {
      await browser.close();
      await app.dev.reset();
    }
  });

  test('a login cancelled at the identity page leaves the Login screen, whose button opens it again', async () => {
    const { browser, page } = await openBrowser();
    try {
      await page.goto(app.url);
      await signInAtIdentityPage(page, { action: 'cancel' });
      await page.getByTestId('login-screen').waitFor(LONG);
      assert.ok(await page.getByText('User not logged in').isVisible());
      await saveScreenshot(page, 'login');

      await page.getByTestId('login-button').click();
      await signInAtIdentityPage(page, { username: 'picker' });
      await page.getByTestId('home-screen').waitFor(LONG);
    } finally {
      await browser.close();
    }
  });

  test('Back from the first screen after a login stays in the app, never on the identity page', async () => {
    const { browser, page } = await openBrowser();
    try {
      const identityPages: string[] = [];
      // The main frame alone counts, since a navigation there is what takes the user off the app.
      page.on('framenavigated', frame => {
        if (frame === page.mainFrame() && frame.url().includes('/oauth/')) identityPages.push(frame.url());
      });
      await page.goto(app.url);
      await signInAtIdentityPage(page, { username: 'picker' });
      await page.getByTestId('home-screen').waitFor(LONG);
      // The login itself may pass through identity pages, so the later count is compared with this
      // one, not with zero: if it is 2 here, it must still be 2 after both presses.
      const seenAtLogin = identityPages.length;
      const here = () => new URL(page.url());
      for (let press = 0; press < 2; press++) {
        await page.goBack();
        // Home may still be on screen right after Back, so the wait below could pass at once; the
        // pause lets a late navigation show up first.
        await page.waitForTimeout(500);
        await page.getByTestId('home-screen').waitFor(LONG);
        assert.equal(here().origin, new URL(app.url).origin);
        assert.equal(here().pathname, '/');
      }
      assert.equal(identityPages.length, seenAtLogin, 'no identity page was shown again');
      // Inside the app Back still goes back.
      await page.getByTestId('update-cancel').click(LONG);
      // Opens a screen above Home, so the next Back has a step inside the app to undo, unlike the
      // two before.
      await page.locator('[data-testid="tile-picking"]:not([aria-disabled="true"])').click(LONG);
      await page.getByTestId('list-sessions').waitFor(LONG);
      await page.goBack();
      await page.getByTestId('home-screen').waitFor(LONG);
      assert.equal(here().pathname, '/');
      assert.equal(await page.getByTestId('list-sessions').count(), 0);
    } finally {
      await browser.close();
    }
  });
});
