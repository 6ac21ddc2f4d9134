/*
 * Hands the login state down the tree; undefined means no provider above.
 */
import { createContext } from 'react';
import type { OauthData } from './types';

export const OauthContext = createContext<OauthData | undefined>(undefined);
