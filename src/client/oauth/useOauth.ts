import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { isObject } from '../../shared';
import { isDevEnv } from '../../app/helpers/buildMode';
import { asyncWrap } from './asyncWrap';
import { getAuthData, userAuthorize } from './authFlow';
import { decodeClaims } from './claims';
import { NO_LOGIN } from './constants';
import { logout } from './logout';
import { clearAuthorizeTokens } from './tokenCache';
import { endTokenSession, onSessionEvent, setSessionConfig } from './tokenSession';
import type { LoginState, OAuthConfig, OauthData, UserInfo } from './types';

const AUTH_ERROR = 'Error de Autorización';

function failureText(failure: unknown): string {
  const record = (isObject(failure) || failure instanceof Error ? failure : {}) as {
    message?: unknown;
    responseBody?: unknown;
    response?: { data?: unknown };
  };
  const body = record.responseBody ?? record.response?.data;
  // A failure that carries a response body speaks through that body's message alone.
  const message = isObject(body) ? body.message : record.message;
  return typeof message === 'string' && message ? message : AUTH_ERROR;
}

// The provider's state machine: validation at start and at every change of the login, login, logout,
// and the claims of the current tokens.
export function useOauth(config: Partial<OAuthConfig> = {}, logoutUrl = ''): OauthData {
  const [loginState, setLoginState] = useState<LoginState>({ ...NO_LOGIN });
  const [userData, setUserData] = useState<UserInfo>({});
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<false | string>(false);
  const validation = useRef(0);
  const mounted = useRef(true);
  const configRef = useRef(config);
  configRef.current = config;

  // The claims are decoded with the tokens that carry them and set in the same update: a screen drawn
  // with a login never sees it without its user (a download started then would go without the client).
  const applyLogin = useCallback((state: LoginState): void => {
    setLoginState(state);
    const tokens = state.oauthTokens;
    if (!tokens) return;
    try {
      const claims = decodeClaims(typeof tokens.idToken === 'string' ? tokens.idToken : '');
      if (isObject(claims) && Object.keys(claims).length > 0) setUserData(claims);
    } catch (failure) {
      if (isDevEnv()) console.warn('Error in decoding token', failure);
      setError('Error in decoding token');
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      validation.current += 1;
    };
  }, []);

  // The request path refreshes with this provider's configuration, and the provider follows its outcome.
  useEffect(() => {
    setSessionConfig(Object.keys(config).length > 0 ? (config as OAuthConfig) : undefined);
    return () => setSessionConfig(undefined);
  }, [config]);

  useEffect(
    () =>
      onSessionEvent(event => {
        if (!mounted.current) return;
        if (event.type === 'refreshed') applyLogin({ isLogged: true, oauthTokens: event.tokens });
        else setLoginState({ ...NO_LOGIN });
      }),
    [applyLogin],
  );

  // fromValidation: the validation that started this login; its failure counts only while it is current.
  const authorize = useCallback(
    async (fromValidation?: number): Promise<void> => {
      const applies = () =>
        mounted.current && (fromValidation === undefined || fromValidation === validation.current);
      const [, failure] = await asyncWrap(userAuthorize(configRef.current));
      if (failure !== undefined) {
        if (applies()) {
          setError(failureText(failure));
          setLoading(false);
        }
        return;
      }
      const state = await getAuthData(configRef.current);
      if (!mounted.current) return;
      if (!state.isLogged) {
        // Stored tokens that cannot be read back: as failed as any other login.
        if (applies()) {
          setError(AUTH_ERROR);
          setLoading(false);
        }
        return;
      }
      applyLogin(state);
    },
    [applyLogin],
  );

  const handleAuthorize = useCallback(() => authorize(undefined), [authorize]);

  const handleLogout = useCallback(async (): Promise<void> => {
    setLoading(true);
    try {
      await logout(logoutUrl);
      endTokenSession();
      await clearAuthorizeTokens();
      if (!mounted.current) return;
      setLoginState({ ...NO_LOGIN });
      setLoading(false);
    } catch {
      if (!mounted.current) return;
      setError('Error in logout');
      setLoading(false);
    }
  }, [logoutUrl]);

  useEffect(() => {
    const current = ++validation.current;
    setLoading(true);
    void getAuthData(configRef.current).then(state => {
      if (!mounted.current || current !== validation.current) return;
      if (state.isLogged) {
        applyLogin(state);
        setLoading(false);
      } else {
        void authorize(current);
      }
    });
  }, [loginState.isLogged, authorize, applyLogin]);

  return useMemo(
    () => ({
      isLogged: loginState.isLogged,
      oauthTokens: loginState.oauthTokens,
      userData,
      loading,
      error,
      handleAuthorize,
      handleLogout,
    }),
    [loginState, userData, loading, error, handleAuthorize, handleLogout],
  );
}
