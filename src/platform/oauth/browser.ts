import { oauthHttpClient } from './http';
import { OAuthFlowError, type AuthorizeOutcome, type PendingAuthorization } from './types';

// Where no system browser can run (Node, tests), the login step is handed in: a function that plays the
// user at the login page and answers with the address the identity service redirects to.
export type AuthorizeBrowser = (pending: PendingAuthorization) => Promise<AuthorizeOutcome>;
export type LogoutBrowser = (url: string, options: unknown) => Promise<void>;

let authorizeBrowser: AuthorizeBrowser | undefined;

export function setAuthorizeBrowser(browser: AuthorizeBrowser | undefined): void {
  authorizeBrowser = browser;
}

export const resolveRedirectUrl = (configured: string): string => configured;

export const takeReturnedAuthorization = ():
  { pending: PendingAuthorization; callbackUrl: string } | undefined => undefined;

export async function openAuthorizePage(pending: PendingAuthorization): Promise<AuthorizeOutcome> {
  if (!authorizeBrowser) throw new OAuthFlowError('unavailable', 'in-app browser is not available');
  return authorizeBrowser(pending);
}

// The logout page: the stand-in visits it as a browser would and stops at the redirect back to the app.
const visitLogoutPage: LogoutBrowser = async url => {
  await oauthHttpClient.get(url, { maxRedirects: 0, validateStatus: status => status < 400 });
};

let logoutBrowser: LogoutBrowser | null = visitLogoutPage;

// null plays a device without an in-app browser.
export function setLogoutBrowser(browser: LogoutBrowser | null | undefined): void {
  logoutBrowser = browser === undefined ? visitLogoutPage : browser;
}

export const isInAppBrowserAvailable = async (): Promise<boolean> => logoutBrowser !== null;

export async function openLogoutPage(url: string, options: unknown): Promise<void> {
  if (!logoutBrowser) throw new OAuthFlowError('unavailable', 'in-app browser is not available');
  await logoutBrowser(url, options);
}
