// Stand in for the packing screens, the package form and the positions list until their flows are built.
import { createPlaceholderScreen } from '../screen-components';
import { COMMONS, PICKING } from '../app/routes';

export const SessionPackages = createPlaceholderScreen(PICKING.SESSION_PACKAGES);
export const PackageValidation = createPlaceholderScreen(COMMONS.PACKAGE_VALIDATION);
export const PositionsList = createPlaceholderScreen(COMMONS.POSITIONS_LIST);
