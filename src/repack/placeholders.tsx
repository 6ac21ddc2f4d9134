// Stand in for the repack screens until the repack flow is built.
import { createPlaceholderScreen } from '../screen-components';
import { COMMONS, REPACK } from '../app/routes';

export const ListOrders = createPlaceholderScreen(REPACK.LIST_ORDERS);
export const OrderRepack = createPlaceholderScreen(REPACK.ORDER_REPACK);
export const PackageDetails = createPlaceholderScreen(COMMONS.PACKAGE_DETAILS);
