/**
 * Holds the storage keys of the tokens and their expiry, the look of the logout page, and the
 * shared signed-out state.
 */
export const OAUTH_TOKENS_KEY = 'oauthTokens';
export const OAUTH_TOKENS_EXPIRATION_KEY = 'oauthTokens__expiration';

// How the logout page is shown in the in-app browser.
export const logoutBrowserOptions = {
  // iOS
  dismissButtonStyle: 'cancel',
  preferredBarTintColor: '#453AA4',
  preferredControlTintColor: 'white',
  readerMode: false,
  animated: true,
  modalPresentationStyle: 'fullScreen',
  modalTransitionStyle: 'coverVertical',
  modalEnabled: true,
  enableBarCollapsing: false,
  // Android
  showTitle: true,
  enableUrlBarHiding: true,
  enableDefaultShare: true,
  forceCloseOnRedirection: true,
  animations: {
    startEnter: 'slide_in_right',
    startExit: 'slide_out_left',
    endEnter: 'slide_in_left',
    endExit: 'slide_out_right',
  },
} as const;

/**
 * Frozen because it is shared; authFlow spreads it into a new object for each answer, which a
 * caller may then change.
 */
export const NO_LOGIN = Object.freeze({ isLogged: false, oauthTokens: null });
