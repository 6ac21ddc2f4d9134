export { authorize, refresh } from './flow';
export { setAuthorizeBrowser, setLogoutBrowser, isInAppBrowserAvailable, openLogoutPage } from './browser';
export type { AuthorizeBrowser, LogoutBrowser } from './types';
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
