export interface OAuthServiceConfiguration {
  authorizationEndpoint: string;
  tokenEndpoint: string;
}

export interface OAuthClientConfig {
  issuer?: string;
  clientId: string;
  redirectUrl: string;
  scopes: string[];
  serviceConfiguration?: OAuthServiceConfiguration;
  useNonce?: boolean;
}

// The token response as the app keeps it.
export interface OAuthTokenResponse {
  accessToken: string;
  accessTokenExpirationDate: string;
  idToken: string;
  refreshToken: string;
  tokenType: string;
  scopes: string[];
}

// What the browser step needs to show the login and what the exchange needs afterwards.
export interface PendingAuthorization {
  authorizeUrl: string;
  redirectUrl: string;
  state: string;
  codeVerifier: string;
  /** Where the code is exchanged; a system login browser that builds its own request needs it. */
  tokenEndpoint?: string;
}

/**
 * What the login browser hands back: the address the identity service redirected to, or that address
 * with the PKCE verifier of a browser that made its own request (AppAuth on Android).
 */
export type AuthorizeOutcome = string | { callbackUrl: string; codeVerifier: string };

/** The login step of a platform: shows the identity service's login page and hands back its outcome. */
export type AuthorizeBrowser = (pending: PendingAuthorization) => Promise<AuthorizeOutcome>;
/** Visits the identity service's logout page. */
export type LogoutBrowser = (url: string, options: unknown) => Promise<void>;

/** A login that came back with the page's load (the browser's full-page login). */
export interface ReturnedAuthorization {
  pending: PendingAuthorization;
  callbackUrl: string;
}

// cancelled: the user left the login; refused: the identity service answered with a refusal (4xx);
// network: no answer; server: the identity service failed (5xx); invalid: anything else that is wrong.
export type OAuthFailureKind = 'cancelled' | 'refused' | 'network' | 'server' | 'unavailable' | 'invalid';

export class OAuthFlowError extends Error {
  readonly kind: OAuthFailureKind;
  readonly status?: number;
  readonly responseBody?: unknown;

  constructor(
    kind: OAuthFailureKind,
    message: string,
    details: { status?: number; responseBody?: unknown } = {},
  ) {
    super(message);
    this.name = 'OAuthFlowError';
    this.kind = kind;
    this.status = details.status;
    this.responseBody = details.responseBody;
  }
}

export const isOAuthFlowError = (value: unknown): value is OAuthFlowError => value instanceof OAuthFlowError;
