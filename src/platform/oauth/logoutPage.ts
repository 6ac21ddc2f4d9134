import { OAuthFlowError, type LogoutBrowser } from './types';

export interface LogoutPage {
  /** Hands in the logout step; undefined puts the platform's own back, null plays a device without one. */
  setLogoutBrowser(browser: LogoutBrowser | null | undefined): void;
  isInAppBrowserAvailable(): Promise<boolean>;
  openLogoutPage(url: string, options: unknown): Promise<void>;
}

/** The logout page of a platform, visited by `visit` unless another step was handed in. */
export function createLogoutPage(visit: LogoutBrowser, available: () => boolean = () => true): LogoutPage {
  let handed: LogoutBrowser | null | undefined;
  return {
    setLogoutBrowser(browser) {
      handed = browser;
    },
    isInAppBrowserAvailable: async () => handed !== null && (handed !== undefined || available()),
    async openLogoutPage(url, options) {
      if (handed === null) throw new OAuthFlowError('unavailable', 'in-app browser is not available');
      await (handed ?? visit)(url, options);
    },
  };
}
