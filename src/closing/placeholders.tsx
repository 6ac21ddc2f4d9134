// Stand in for the closing, labels and orders-to-complete screens until their flow is built.
import { createPlaceholderScreen } from '../screen-components';
import { PICKING } from '../app/routes';

export const OrdersToComplete = createPlaceholderScreen(PICKING.ORDERS_TO_COMPLETE);
