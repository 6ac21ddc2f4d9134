import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { signInAsPicker, signInAtIdentityPage, useLocalApp, waitUntil } from './harness';

// The identity service's token requests carry their secret in the body: an answer that sends them to
// another origin takes nothing there.
const TOKEN_ROUTE = '/api/oauth/2.0/token';

// Another origin that would take what the requests carry and hand out tokens of its own.
const reachedElsewhere: string[] = [];
let elsewhere: http.Server;
let elsewhereUrl = '';

before(async () => {
  elsewhere = http.createServer((request, response) => {
    let body = '';
    request.on('data', chunk => (body += chunk));
    request.on('end', () => {
      reachedElsewhere.push(`${request.method} ${request.url} ${body}`);
      response.writeHead(200, {
        'content-type': 'application/json',
        'access-control-allow-origin': '*',
        'access-control-allow-headers': '*',
      });
      response.end(JSON.stringify({ access_token: 'planted-access', refresh_token: 'planted-refresh' }));
    });
  });
  await new Promise<void>(resolve => elsewhere.listen(0, '127.0.0.1', resolve));
  elsewhereUrl = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;
});
after(() => new Promise<void>(resolve => elsewhere.close(() => resolve())));

// What the page does with its token requests: those sent, those that failed, and the redirects
// it followed.
const tokenRequestsOf = (page: Page) => {
  const seen = { sent: [] as string[], failed: 0, followed: [] as string[] };
  const isToken = (url: string) => new URL(url).pathname === TOKEN_ROUTE;
  page.on('request', request => {
    if (isToken(request.url())) seen.sent.push(request.postData() ?? '');
    const from = request.redirectedFrom();
    if (from && isToken(from.url())) seen.followed.push(request.url());
  });
  page.on('requestfailed', request => {
    if (isToken(request.url())) seen.failed += 1;
  });
  return seen;
};

// The first token request has ended: refused at its redirect, or taken along it.
const settled = (seen: ReturnType<typeof tokenRequestsOf>) => () =>
  seen.failed > 0 || seen.followed.length > 0 || reachedElsewhere.length > 0;

describe('the token requests answered with a redirect to another origin', () => {
  const suite = useLocalApp('identityRedirects', {
    browser: 'test',
    afterEachTest: app => app.dev.reset(),
  });
  const redirectTokenRequest = () =>
    suite.app.dev.addFault({
      service: 'id',
      method: 'POST',
      route: TOKEN_ROUTE,
      status: 307,
      location: `${elsewhereUrl}/token`,
    });

  test('the code exchange takes its code and verifier nowhere else; the Login screen shows', async () => {
    reachedElsewhere.length = 0;
    const { page, app } = suite;
    const seen = tokenRequestsOf(page);
    await redirectTokenRequest();
    await page.goto(app.url);
    await signInAtIdentityPage(page, { username: 'picker' });
    await waitUntil(settled(seen), 'the exchange to end');
    assert.deepEqual([reachedElsewhere, seen.followed], [[], []]);
    assert.match(seen.sent[0] ?? '', /grant_type=authorization_code&code=[^&]+.*code_verifier=/);
    await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
  });

  test('the refresh takes its refresh token nowhere else', async () => {
    reachedElsewhere.length = 0;
    const { page, app } = suite;
    await signInAsPicker(page, app);
    const seen = tokenRequestsOf(page);
    // The app is closed first: a running page would already refresh when its clock moves on.
    await page.goto('about:blank');
    await redirectTokenRequest();
    // Two hours on, the access token has expired: the next start refreshes it.
    await page.clock.install({ time: Date.now() + 2 * 60 * 60 * 1000 });
    await page.goto(app.url);
    await waitUntil(settled(seen), 'the refresh to end');
    assert.deepEqual([reachedElsewhere, seen.followed], [[], []]);
    assert.match(seen.sent[0] ?? '', /grant_type=refresh_token&refresh_token=/);
  });
});
