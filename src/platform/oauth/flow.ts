/*
 * Logs in and refreshes tokens against an OAuth identity service. A login builds the authorize
 * address with fresh state and verifier, hands it to the platform's browser module, checks the
 * callback that comes back and posts its code; a refresh goes straight to the post. Both end in
 * the same reading of the token response, and a failed request or unusable answer surfaces as an
 * OAuthFlowError with a kind. Where the login is a page visit, the first call never settles, and a
 * call made after the redirect back finishes it.
 */
import { isAxiosError } from 'axios';
import { addRedactedSecret } from '../crash';
import { assertSecureEndpoint } from './endpoints';
import { oauthHttpClient } from './http';
import { challengeOf, createState, createVerifier } from './pkce';
import { openAuthorizePage, resolveRedirectUrl, takeReturnedAuthorization } from './browser';
import {
  OAuthFlowError,
  type OAuthClientConfig,
  type OAuthTokenResponse,
  type PendingAuthorization,
} from './types';

function endpoints(config: OAuthClientConfig) {
  const service = config.serviceConfiguration;
  if (!service) throw new OAuthFlowError('invalid', 'serviceConfiguration is required');
  return {
    authorization: assertSecureEndpoint(service.authorizationEndpoint, 'authorizationEndpoint'),
    token: assertSecureEndpoint(service.tokenEndpoint, 'tokenEndpoint'),
  };
}

/**
 * An error that already has a kind passes unchanged. A request without an answer is 'network', a
 * 503 is 'server', a 400 is 'refused' with the service's own text if it gave one; anything else is
 * 'invalid'.
 */
function failureOf(error: unknown): OAuthFlowError {
  if (error instanceof OAuthFlowError) return error;
  if (isAxiosError(error)) {
    const response = error.response;
    if (!response) return new OAuthFlowError('network', error.message || 'Network Error');
    const body: unknown = response.data;
    const record = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    const message = String(
      record.error_description ??
        record.message ??
        record.error ??
        `identity service answered ${response.status}`,
    );
    const kind = response.status >= 500 ? 'server' : 'refused';
    return new OAuthFlowError(kind, message, { status: response.status, responseBody: body });
  }
  return new OAuthFlowError('invalid', error instanceof Error ? error.message : String(error));
}

const MAX_TOKEN_LIFETIME_SECONDS = 24 * 60 * 60;

/**
 * A refresh passes in the token it used, which is kept when the answer brings no new one; after a
 * code exchange the refresh token is then empty.
 */
function tokensOf(body: unknown, previousRefreshToken = ''): OAuthTokenResponse {
  const record = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  if (typeof record.access_token !== 'string' || !record.access_token) {
    throw new OAuthFlowError('invalid', 'token response has no access_token', { responseBody: body });
  }
  // An absurd lifetime (1e20 s) is no date at all: no token is kept longer than a day.
  const expiresIn = Math.min(Number(record.expires_in), MAX_TOKEN_LIFETIME_SECONDS);
  addRedactedSecret(record.access_token);
  addRedactedSecret(record.refresh_token);
  // With expires_in 300 the date is five minutes from now and with 1e20 it is a day; a missing,
  // zero or negative value gives an empty date.
  return {
    accessToken: record.access_token,
    accessTokenExpirationDate:
      Number.isFinite(expiresIn) && expiresIn > 0
        ? new Date(Date.now() + expiresIn * 1000).toISOString()
        : '',
    idToken: typeof record.id_token === 'string' ? record.id_token : '',
    refreshToken:
      typeof record.refresh_token === 'string' && record.refresh_token
        ? record.refresh_token
        : previousRefreshToken,
    tokenType: typeof record.token_type === 'string' ? record.token_type : 'Bearer',
    scopes: typeof record.scope === 'string' ? record.scope.split(' ').filter(Boolean) : [],
  };
}

async function postToken(tokenEndpoint: string, fields: Record<string, string>): Promise<unknown> {
  try {
    const answer = await oauthHttpClient.post(tokenEndpoint, new URLSearchParams(fields).toString(), {
      headers: { 'content-type': 'application/x-www-form-urlencoded', accept: 'application/json' },
    });
    return answer.data;
  } catch (error) {
    throw failureOf(error);
  }
}

// The address of a callback without its query and fragment.
const callbackAddress = (callbackUrl: string): string => callbackUrl.split(/[?#]/, 1)[0];

/**
 * The order matters: address and state are matched before anything else in the callback is
 * believed, so an error text or code from a foreign callback is never used.
 */
function callbackParams(callbackUrl: string, pending: PendingAuthorization): string {
  // A code is taken only on the registered redirect address, even with a matching state.
  if (callbackAddress(callbackUrl) !== callbackAddress(pending.redirectUrl))
    throw new OAuthFlowError(
      'invalid',
      'the authorization came back to another address than the registered one',
    );
  // A callback ending in ?code=a%2Bb&state=s#x leaves code=a%2Bb&state=s here, and the parsing
  // below decodes the code to a+b.
  const query = callbackUrl.includes('?')
    ? callbackUrl.slice(callbackUrl.indexOf('?') + 1).split('#')[0]
    : '';
  const params = new URLSearchParams(query);
  if (params.get('state') !== pending.state)
    throw new OAuthFlowError('invalid', 'state does not match the authorization request');
  const error = params.get('error');
  if (error) {
    const message = params.get('error_description') || error;
    throw new OAuthFlowError(error === 'access_denied' ? 'cancelled' : 'refused', message, {
      responseBody: { error, message },
    });
  }
  const code = params.get('code');
  addRedactedSecret(code);
  if (!code) throw new OAuthFlowError('invalid', 'authorization response has no code');
  return code;
}

async function exchange(
  config: OAuthClientConfig,
  pending: PendingAuthorization,
  callbackUrl: string,
): Promise<OAuthTokenResponse> {
  // The verifier may come from before a page load or from AppAuth, so it is not necessarily one
  // that authorize has registered here.
  addRedactedSecret(pending.codeVerifier);
  const code = callbackParams(callbackUrl, pending);
  const body = await postToken(endpoints(config).token, {
    grant_type: 'authorization_code',
    code,
    redirect_uri: pending.redirectUrl,
    client_id: config.clientId,
    code_verifier: pending.codeVerifier,
  });
  return tokensOf(body);
}

// Authorization code with PKCE: shows the identity service's login, waits for the redirect back to the
// app and exchanges the code.
export async function authorize(config: OAuthClientConfig): Promise<OAuthTokenResponse> {
  // A login that came back by page load is finished first; it is taken only once, so a call after
  // a failed exchange starts a new login.
  const returned = takeReturnedAuthorization();
  if (returned) return exchange(config, returned.pending, returned.callbackUrl);

  // Checked here although the exchange checks again: a bad token address fails before the user is
  // sent to log in.
  const { authorization, token } = endpoints(config);
  const codeVerifier = createVerifier();
  addRedactedSecret(codeVerifier);
  const state = createState();
  const redirectUrl = resolveRedirectUrl(config.redirectUrl);
  const url = new URL(authorization);
  url.searchParams.set('response_type', 'code');
  url.searchParams.set('client_id', config.clientId);
  url.searchParams.set('redirect_uri', redirectUrl);
  url.searchParams.set('scope', config.scopes.join(' '));
  url.searchParams.set('state', state);
  url.searchParams.set('code_challenge', await challengeOf(codeVerifier));
  url.searchParams.set('code_challenge_method', 'S256');
  const pending: PendingAuthorization = {
    authorizeUrl: url.toString(),
    redirectUrl,
    state,
    codeVerifier,
    tokenEndpoint: token,
  };
  const outcome = await openAuthorizePage(pending);
  // A plain string is the callback address for our own challenge. An object means the browser made
  // its own PKCE pair, whose challenge our verifier would not match.
  if (typeof outcome === 'string') return exchange(config, pending, outcome);
  return exchange(config, { ...pending, codeVerifier: outcome.codeVerifier }, outcome.callbackUrl);
}

export async function refresh(
  config: OAuthClientConfig,
  { refreshToken }: { refreshToken: string },
): Promise<OAuthTokenResponse> {
  const body = await postToken(endpoints(config).token, {
    grant_type: 'refresh_token',
    refresh_token: refreshToken,
    client_id: config.clientId,
  });
  return tokensOf(body, refreshToken);
}
