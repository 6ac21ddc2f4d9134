import { handedAuthorizeBrowser } from './handedAuthorizeBrowser';
import { oauthHttpClient } from './http';
import { createLogoutPage } from './logoutPage';
import { OAuthFlowError, type AuthorizeOutcome, type PendingAuthorization } from './types';

// Where no system browser can run (Node, tests), the login step is handed in: a function that plays the
// user at the login page and answers with the address the identity service redirects to.
export { setAuthorizeBrowser, resolveRedirectUrl, takeReturnedAuthorization } from './handedAuthorizeBrowser';

export async function openAuthorizePage(pending: PendingAuthorization): Promise<AuthorizeOutcome> {
  const browser = handedAuthorizeBrowser();
  if (!browser) throw new OAuthFlowError('unavailable', 'in-app browser is not available');
  return browser(pending);
}

// The logout page: the stand-in visits it as a browser would and stops at the redirect back to the app.
export const { setLogoutBrowser, isInAppBrowserAvailable, openLogoutPage } = createLogoutPage(async url => {
  await oauthHttpClient.get(url, { maxRedirects: 0, validateStatus: status => status < 400 });
});
