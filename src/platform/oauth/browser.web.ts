import { createLogoutPage } from './logoutPage';
import type {
  AuthorizeBrowser,
  AuthorizeOutcome,
  PendingAuthorization,
  ReturnedAuthorization,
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

// Visits the logout page with the browser's cookies and stops at its redirect back to the app.
export const { setLogoutBrowser, isInAppBrowserAvailable, openLogoutPage } = createLogoutPage(
  async url => {
    await fetch(url, { mode: 'no-cors', credentials: 'include', redirect: 'manual' });
  },
  () => typeof fetch === 'function',
);
