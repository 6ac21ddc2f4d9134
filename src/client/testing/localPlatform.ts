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
import { userAuthorize } from '../oauth/authFlow';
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

export interface LocalPlatformSetUp extends LocalPlatformOptions {
  // Whether the picker signs in once the platform has started (yes unless false).
  signIn?: boolean;
}

/**
 * The local platform of a test file: started before its first test, with the picker signed in unless
 * `signIn` is false; back to its seed before each test; closed after the last. The returned platform is
 * filled once the file's first beforeAll has run.
 */
export function setUpLocalPlatform(options: LocalPlatformSetUp = {}): LocalPlatform {
  const { signIn = true, ...platformOptions } = options;
  const platform = {} as LocalPlatform;
  beforeAll(async () => {
    Object.assign(platform, await startLocalPlatform(platformOptions));
    if (signIn) await userAuthorize(platform.config);
  });
  // A start that failed has nothing to close, and its own error is the one to read.
  afterAll(() => platform.close?.());
  beforeEach(() => platform.reset());
  return platform;
}
