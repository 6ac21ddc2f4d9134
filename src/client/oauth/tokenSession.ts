import { isOAuthFlowError } from '../../platform/oauth';
import { requestRefresh } from './refreshGrant';
import { storeTokensCache } from './tokenCache';
import type { OAuthConfig, OAuthTokens } from './types';

// One refresh at a time for the whole app: the provider's validation and every request that finds the
// access token expired wait for the same refresh. With rotating refresh tokens a second, parallel
// refresh would spend a token the first one has already replaced.
export type RefreshOutcome =
  | { status: 'refreshed'; tokens: OAuthTokens }
  // The identity service refused the refresh token: the login is over.
  | { status: 'refused'; error: Error }
  // No connection or a failing identity service: the login stays as cached.
  | { status: 'unavailable'; error: Error }
  // No configuration, or nothing to refresh with.
  | { status: 'failed'; error: Error };

export type SessionEvent = { type: 'refreshed'; tokens: OAuthTokens } | { type: 'refused' };

let activeConfig: OAuthConfig | undefined;
let generation = 0;
let inFlight: { refreshToken: string; promise: Promise<RefreshOutcome> } | undefined;
// A refresh token already exchanged, and what it gave: a reader that read the cache before the new
// tokens landed gets them instead of spending the old token again.
let lastExchange: { refreshToken: string; tokens: OAuthTokens } | undefined;
const refusedTokens = new Set<string>();
const listeners = new Set<(event: SessionEvent) => void>();
// The provider hands its configuration over so that the request path can refresh with it.
export function setSessionConfig(config: OAuthConfig | undefined): void {
  activeConfig = config;
}

export function onSessionEvent(listener: (event: SessionEvent) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function emit(event: SessionEvent): void {
  for (const listener of [...listeners]) listener(event);
}

// At logout: a refresh still under way must not bring the old tokens back.
export function endTokenSession(): void {
  generation += 1;
  inFlight = undefined;
  lastExchange = undefined;
}

async function run(refreshToken: string, config: OAuthConfig, startedIn: number): Promise<RefreshOutcome> {
  try {
    const tokens = await requestRefresh(refreshToken, config);
    if (startedIn !== generation)
      return { status: 'failed', error: new Error('session ended during refresh') };
    lastExchange = { refreshToken, tokens };
    // Not awaited: the storage serves operations in the order issued, so the next read sees these.
    storeTokensCache(tokens).catch(() => undefined);
    emit({ type: 'refreshed', tokens });
    return { status: 'refreshed', tokens };
  } catch (reason) {
    const error = reason instanceof Error ? reason : new Error(String(reason));
    if (isOAuthFlowError(error) && (error.kind === 'network' || error.kind === 'server')) {
      return { status: 'unavailable', error };
    }
    if (isOAuthFlowError(error) && error.kind === 'refused') {
      refusedTokens.add(refreshToken);
      if (startedIn === generation) emit({ type: 'refused' });
      return { status: 'refused', error };
    }
    return { status: 'failed', error };
  }
}

export function refreshShared(refreshToken: string, config?: OAuthConfig): Promise<RefreshOutcome> {
  if (refusedTokens.has(refreshToken)) {
    return Promise.resolve({ status: 'refused', error: new Error('refresh token was refused') });
  }
  if (lastExchange?.refreshToken === refreshToken) {
    return Promise.resolve({ status: 'refreshed', tokens: lastExchange.tokens });
  }
  if (inFlight?.refreshToken === refreshToken) return inFlight.promise;
  const chosen = config ?? activeConfig;
  if (!chosen) return Promise.resolve({ status: 'failed', error: new Error('config param is required') });
  const promise = run(refreshToken, chosen, generation).finally(() => {
    if (inFlight?.promise === promise) inFlight = undefined;
  });
  inFlight = { refreshToken, promise };
  return promise;
}

// For tests: forget everything the session learned.
export function resetTokenSession(): void {
  endTokenSession();
  refusedTokens.clear();
  activeConfig = undefined;
}
