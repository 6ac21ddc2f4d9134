import React, { useEffect, useState, type ReactNode } from 'react';
import { useOauthData } from '../../client';
import { isObject } from '../../shared';
import { userIsDev } from './userIsDev';

/** Shows its children to developer users only; decided once, when the gate is first shown. */
export function OnlyDev({ children }: { children?: ReactNode }) {
  const { oauthTokens } = useOauthData();
  const [isDev, setIsDev] = useState(false);

  useEffect(() => {
    const tokens = isObject(oauthTokens) && Object.keys(oauthTokens).length > 0 ? oauthTokens : null;
    setIsDev(tokens ? userIsDev(tokens.accessToken) : false);
    return () => setIsDev(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- The flag lives as long as the gate: a token changed meanwhile counts at the next opening.
  }, []);

  if (!isDev || children === undefined || children === null) return null;
  return <>{children}</>;
}
