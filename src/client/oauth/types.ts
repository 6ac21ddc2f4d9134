import type { OAuthClientConfig, OAuthTokenResponse } from '../../platform/oauth';

// The OAuth configuration the provider is given (built with the entry).
export type OAuthConfig = OAuthClientConfig;

// The token response, kept whole.
export type OAuthTokens = OAuthTokenResponse & Record<string, unknown>;

export interface LoginState {
  isLogged: boolean;
  oauthTokens: OAuthTokens | null;
}

export interface UserImages {
  big?: string;
  small?: string;
  [size: string]: string | undefined;
}

// The id token's claims.
export interface UserInfo {
  sub?: string;
  email?: string;
  name?: string;
  given_name?: string;
  family_name?: string;
  locale?: string;
  tcode?: string;
  tname?: string;
  timage?: string;
  tcurrency?: string;
  tcurrencyDisplay?: string;
  images?: UserImages;
  isDev?: boolean;
  [claim: string]: unknown;
}

export interface OauthData {
  isLogged: boolean;
  oauthTokens: OAuthTokens | null;
  userData: UserInfo;
  loading: boolean;
  error: false | string;
  handleAuthorize: () => Promise<void>;
  handleLogout: () => Promise<void>;
}
