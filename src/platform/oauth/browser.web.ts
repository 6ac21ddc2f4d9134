import { createLogoutPage } from './logoutPage';
import {
  OAuthFlowError,
  type AuthorizeBrowser,
  type AuthorizeOutcome,
  type PendingAuthorization,
  type ReturnedAuthorization,
} from './types';

// In the browser the login is a full-page visit of the identity service, which sends the browser back
// to this page with the code. What the exchange needs waits in the tab's session storage meanwhile.

const PENDING_KEY = 'kavri-oauth-pending';

// The identity service's pages stay in the tab's history below the login's return, where Back would
// reach them from the app's first screen. The return's entry becomes a guard with the app's own entry
// pushed over it: Back onto the guard steps forward again, so Back stays in the app. The guard's event
// is kept from the app's navigation, which would otherwise take the guard for one of its entries.
const GUARD_KEY = 'kavriLoginReturn';

const isGuard = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;

if (typeof window !== 'undefined') {
  window.addEventListener(
    'popstate',
    event => {
      if (!isGuard(event.state)) return;
      event.stopImmediatePropagation();
      window.history.forward();
    },
    true,
  );
  // A reload after a login and then Back loads the guard's entry as a page of its own.
  if (isGuard(window.history.state)) window.history.forward();
}

export const setAuthorizeBrowser = (_browser: AuthorizeBrowser | undefined): void => undefined;

// The app's root address, whatever screen the address shows when the login starts: the identity
// service knows only that one, and the app reads its answer there.
export const resolveRedirectUrl = (_configured: string): string => `${window.location.origin}/`;

export function takeReturnedAuthorization(): ReturnedAuthorization | undefined {
  const here = new URL(window.location.href);
  const stored = window.sessionStorage.getItem(PENDING_KEY);
  if (!stored || !here.searchParams.has('state')) return undefined;
  window.sessionStorage.removeItem(PENDING_KEY);
  const callbackUrl = here.toString();
  for (const name of ['code', 'state', 'error', 'error_description']) here.searchParams.delete(name);
  window.history.replaceState({ [GUARD_KEY]: true }, '', here.toString());
  window.history.pushState(null, '', here.toString());
  try {
    return { pending: JSON.parse(stored) as PendingAuthorization, callbackUrl };
  } catch {
    return undefined;
  }
}

export function openAuthorizePage(pending: PendingAuthorization): Promise<AuthorizeOutcome> {
  window.sessionStorage.setItem(PENDING_KEY, JSON.stringify(pending));
  window.location.assign(pending.authorizeUrl);
  // The page goes away; the flow goes on after the redirect back.
  return new Promise(() => undefined);
}

// The logout page is shown in a window of its own, the browser's in-app browser: only a page of its
// own carries the identity service's sign-in cookie (a fetch from this site goes without it). It
// returns to this site in place of the app's scheme, as the login does, and the window closes
// there, as the phone's browser closes at the redirect. web/index.html keeps the app from starting
// in that window.
const LOGOUT_WINDOW = 'kavri-logout';
const LOGOUT_CHECK_MS = 100;

/** The logout address with the return address of this site in place of the app's. */
export function logoutPageHere(url: string): string {
  const at = url.indexOf('redir=');
  const here = `${window.location.origin}/`;
  return at < 0 ? url : `${url.slice(0, at)}redir=${here}`;
}

const isBackHere = (shown: Window): boolean => {
  try {
    return shown.location.origin === window.location.origin && shown.location.href !== 'about:blank';
  } catch {
    // Still on the identity service's pages.
    return false;
  }
};

function visitLogoutPage(url: string): Promise<void> {
  const shown = window.open(logoutPageHere(url), LOGOUT_WINDOW, 'popup,width=480,height=640');
  if (!shown) return Promise.reject(new OAuthFlowError('unavailable', 'the logout page could not be opened'));
  return new Promise(resolve => {
    const check = setInterval(() => {
      if (!shown.closed && !isBackHere(shown)) return;
      clearInterval(check);
      shown.close();
      resolve();
    }, LOGOUT_CHECK_MS);
  });
}

export const { setLogoutBrowser, isInAppBrowserAvailable, openLogoutPage } = createLogoutPage(
  visitLogoutPage,
  () => typeof window.open === 'function',
);
