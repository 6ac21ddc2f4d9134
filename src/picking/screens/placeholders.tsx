// Stand in for the picking screens and their header until the picking-screens flow is built.
import React from 'react';
import { PICKING } from '../../app/routes';
import { createPlaceholderScreen, CustomTitlebar } from '../../screen-components';

export const SessionProducts = createPlaceholderScreen(PICKING.SESSION_PRODUCTS);
export const SessionProductsFilters = createPlaceholderScreen(PICKING.SESSION_PRODUCTS_FILTERS);
export const OrderProfile = createPlaceholderScreen(PICKING.ORDER_PROFILE);
export const AddNewProduct = createPlaceholderScreen(PICKING.ADD_NEW_PRODUCT);

export interface SessionTitlebarProps {
  navigation?: unknown;
  route?: unknown;
  showProductCounter?: boolean;
  showBackButton?: boolean;
  title?: string;
  titleCustomStyles?: { style?: object };
  [headerProp: string]: unknown;
}

export function SessionTitlebar({ navigation, title = '', showBackButton = false }: SessionTitlebarProps) {
  return <CustomTitlebar navigation={navigation} title={title} showBackButton={showBackButton} />;
}
