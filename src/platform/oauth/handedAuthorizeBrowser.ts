// Where the login page opens outside the app's own page (Android's system browser, Node), development
// tools and tests may hand in the login step; the redirect goes to the configured address, and no login
// comes back through a page load.
import type { AuthorizeBrowser, ReturnedAuthorization } from './types';

let handed: AuthorizeBrowser | undefined;

/** Replaces the platform's login step; undefined puts the platform's own back. */
export function setAuthorizeBrowser(browser: AuthorizeBrowser | undefined): void {
  handed = browser;
}

export const handedAuthorizeBrowser = (): AuthorizeBrowser | undefined => handed;

export const resolveRedirectUrl = (configured: string): string => configured;

export const takeReturnedAuthorization = (): ReturnedAuthorization | undefined => undefined;
