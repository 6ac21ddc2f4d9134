import { useContext } from 'react';
import { OauthContext } from './context';
import type { OauthData } from './types';

// A copy of the provider's value; an empty record outside the provider.
export function useOauthData(): OauthData | Partial<OauthData> {
  const value = useContext(OauthContext);
  return value ? { ...value } : {};
}
