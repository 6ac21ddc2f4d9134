export { authorize, refresh } from './flow';
export { setAuthorizeBrowser, setLogoutBrowser, isInAppBrowserAvailable, openLogoutPage } from './browser';
export type { AuthorizeBrowser, LogoutBrowser } from './browser';
export { oauthHttpClient } from './http';
export { OAuthFlowError, isOAuthFlowError } from './types';
export type {
  OAuthClientConfig,
  OAuthServiceConfiguration,
  OAuthTokenResponse,
  OAuthFailureKind,
  AuthorizeOutcome,
  PendingAuthorization,
} from './types';
