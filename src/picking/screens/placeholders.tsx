// Stand in for the picking screens and their header until the picking-screens flow is built.
import { PICKING } from '../../app/routes';
import { createPlaceholderScreen } from '../../screen-components';

export const AddNewProduct = createPlaceholderScreen(PICKING.ADD_NEW_PRODUCT);
