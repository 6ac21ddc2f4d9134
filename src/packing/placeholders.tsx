// Stand in for the packing screens until their flows are built.
import { createPlaceholderScreen } from '../screen-components';
import { COMMONS, PICKING } from '../app/routes';

export const SessionPackages = createPlaceholderScreen(PICKING.SESSION_PACKAGES);
export const PackageValidation = createPlaceholderScreen(COMMONS.PACKAGE_VALIDATION);
