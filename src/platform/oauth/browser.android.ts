import { Linking } from 'react-native';
import type * as AppAuthModule from 'react-native-app-auth';
import { lazyNativeModule } from '../native';
import { handedAuthorizeBrowser } from './handedAuthorizeBrowser';
import { createLogoutPage } from './logoutPage';
import { OAuthFlowError, type AuthorizeOutcome, type PendingAuthorization } from './types';

// Android: the identity service's login runs in the system browser's custom tab through AppAuth
// (react-native-app-auth), which checks the state of the redirect itself. Only the code comes back
// from it: the exchange and the refresh stay ours.
export { setAuthorizeBrowser, resolveRedirectUrl, takeReturnedAuthorization } from './handedAuthorizeBrowser';

const appAuth = lazyNativeModule(
  'The login browser',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-app-auth') as typeof AppAuthModule,
);

function failureOf(error: unknown): OAuthFlowError {
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  const text = typeof message === 'string' && message ? message : String(error);
  if (code === 'access_denied' || /cancel/i.test(text)) return new OAuthFlowError('cancelled', text);
  if (code === 'browser_not_found') return new OAuthFlowError('unavailable', text);
  return new OAuthFlowError('refused', text);
}

export async function openAuthorizePage(pending: PendingAuthorization): Promise<AuthorizeOutcome> {
  const handed = handedAuthorizeBrowser();
  if (handed) return handed(pending);
  let module: typeof AppAuthModule;
  try {
    module = appAuth();
  } catch (error) {
    throw new OAuthFlowError('unavailable', error instanceof Error ? error.message : String(error));
  }
  const request = new URL(pending.authorizeUrl);
  const authorizationEndpoint = `${request.origin}${request.pathname}`;
  let result: AppAuthModule.AuthorizeResult;
  try {
    result = await module.authorize({
      clientId: request.searchParams.get('client_id') ?? '',
      redirectUrl: pending.redirectUrl,
      scopes: (request.searchParams.get('scope') ?? '').split(' ').filter(Boolean),
      serviceConfiguration: {
        authorizationEndpoint,
        tokenEndpoint: pending.tokenEndpoint ?? authorizationEndpoint,
      },
      usePKCE: true,
      useNonce: false,
      skipCodeExchange: true,
      // The endpoints were checked before: plain http only reaches a server on this machine.
      dangerouslyAllowInsecureHttpRequests: request.protocol === 'http:',
    });
  } catch (error) {
    throw failureOf(error);
  }
  if (!result.authorizationCode) throw new OAuthFlowError('invalid', 'authorization response has no code');
  if (!result.codeVerifier) throw new OAuthFlowError('invalid', 'the login browser kept no PKCE verifier');
  const callbackUrl =
    `${pending.redirectUrl.split(/[?#]/, 1)[0]}?code=${encodeURIComponent(result.authorizationCode)}` +
    `&state=${encodeURIComponent(pending.state)}`;
  return { callbackUrl, codeVerifier: result.codeVerifier };
}

// The logout page opens in the system browser, whose cookies the login's custom tab shared; its
// redirect back comes to the app through the redirect scheme.
export const { setLogoutBrowser, isInAppBrowserAvailable, openLogoutPage } = createLogoutPage(async url => {
  await Linking.openURL(url);
});
