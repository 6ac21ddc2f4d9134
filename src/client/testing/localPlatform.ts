import {
  localhostLookup,
  loginThroughPage,
  logoutThroughPage,
  startLocalPlatform as startPlatform,
  type LocalPlatformOptions,
  type LoginChoice,
  type StartedPlatform,
} from '../../../devserver/testing';
import { setAuthorizeBrowser, setLogoutBrowser } from '../../platform/oauth';
import { setHttpTransport } from '../http/transport';
import type { OAuthConfig } from '../oauth/types';
import { setTestPlatformDomain } from './buildConfigMock';

export interface LocalPlatform extends StartedPlatform {
  config: OAuthConfig;
  // The next login plays this user at the login page.
  loginAs: (choice?: LoginChoice) => void;
  close: () => Promise<void>;
}

// Starts the local platform on a free port and points the app's HTTP clients and login step at it.
export async function startLocalPlatform(options: LocalPlatformOptions = {}): Promise<LocalPlatform> {
  const platform = await startPlatform(options);
  const { server } = platform;
  setTestPlatformDomain(server.domain);
  setHttpTransport({ lookup: localhostLookup });
  const config: OAuthConfig = {
    issuer: server.serviceUrl('accounts'),
    clientId: '0f6b8a52-3c1d-4e8e-9a57-2d7c5b1e4f90',
    redirectUrl: 'com.rezoruderuvoro:/callback',
    scopes: ['openid', 'profile', 'email', 'offline_access'],
    serviceConfiguration: {
      authorizationEndpoint: `${server.serviceUrl('accounts')}/oauth/authorize`,
      tokenEndpoint: `${server.serviceUrl('id')}/api/oauth/2.0/token`,
    },
    useNonce: false,
  };
  const loginAs = (choice: LoginChoice = {}): void =>
    setAuthorizeBrowser(pending => loginThroughPage(pending.authorizeUrl, choice));
  loginAs();
  // The logout page is visited with the login page's cookie, so that it revokes that sign-in.
  setLogoutBrowser(url => logoutThroughPage(url));
  return {
    ...platform,
    config,
    loginAs,
    close: async () => {
      setAuthorizeBrowser(undefined);
      setLogoutBrowser(undefined);
      await platform.stop();
    },
  };
}
