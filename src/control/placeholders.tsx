// Stand in for the control screens and their header until the control flow is built.
import React from 'react';
import { createPlaceholderScreen } from '../app/navigation/PlaceholderScreen';
import { CONTROL } from '../app/routes';
import { CustomTitlebar } from '../screen-components';

/**
 * Each screen is built from its route constant, so the exported name and the constant must stay
 * paired.
 */
export const ListControls = createPlaceholderScreen(CONTROL.LIST_CONTROLS);
export const CreateControl = createPlaceholderScreen(CONTROL.CREATE_CONTROL);
export const OrderControl = createPlaceholderScreen(CONTROL.ORDER_CONTROL);
export const FinalControlStats = createPlaceholderScreen(CONTROL.FINAL_CONTROL_STATS);
export const AdjustControl = createPlaceholderScreen(CONTROL.ADJUST_CONTROL);
export const ContentView = createPlaceholderScreen(CONTROL.CONTENT_VIEW);

export interface ControlTitlebarProps {
  navigation?: unknown;
  title?: string;
  showBackButton?: boolean;
  showProductCounter?: boolean;
  /**
   * Accepts the further props a navigator passes to its header.
   */
  [headerProp: string]: unknown;
}

/**
 * Hands only the navigation, the title and the back button flag to CustomTitlebar, so no counter
 * is drawn even when showProductCounter is set.
 */
export function ControlTitlebar({ navigation, title = '', showBackButton = false }: ControlTitlebarProps) {
  return <CustomTitlebar navigation={navigation} title={title} showBackButton={showBackButton} />;
}
