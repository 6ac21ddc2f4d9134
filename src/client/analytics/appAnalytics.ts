/*
 * Creates the `Analytics` instance shared by importers, with the build's version name, and clears
 * its user data at an identity reset.
 */
import { buildConfig } from '../../app/config/buildConfig';
import { onIdentityReset } from '../oauth/identityEvents';
import { Analytics } from './Analytics';

export const appAnalytics = new Analytics({ appVersion: buildConfig.VERSION_NAME });
onIdentityReset(() => appAnalytics.resetUserData());
