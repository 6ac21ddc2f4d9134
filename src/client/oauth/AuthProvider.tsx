/*
 * Runs the login through useOauth and shares its result by context, so that components below it
 * read the same login state and handlers.
 */
import React, { type ReactNode } from 'react';
import { OauthContext } from './context';
import type { OAuthConfig } from './types';
import { useOauth } from './useOauth';

interface AuthProviderProps {
  config: OAuthConfig;
  logoutUrl?: string;
  children?: ReactNode;
}

export function AuthProvider({ config, logoutUrl = '', children }: AuthProviderProps): React.JSX.Element {
  const value = useOauth(config, logoutUrl);
  return <OauthContext.Provider value={value}>{children}</OauthContext.Provider>;
}
