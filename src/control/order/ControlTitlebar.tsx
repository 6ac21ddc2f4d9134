/*
 * Draws the header from the packages and items in the store, so its count follows each store
 * update without props from the screen.
 */
import React from 'react';
import { useSelector } from 'react-redux';
import { CustomTitlebar, ProductCounter } from '../../screen-components';
import { selectControlItems, selectControlPackages } from '../../store/control';
import type { RootState } from '../../store';
import { getControlPackagesProgress, getLooseItems } from './orderData';

export interface ControlTitlebarProps {
  navigation?: { goBack: () => void };
  title?: string;
  showBackButton?: boolean;
  showProductCounter?: boolean;
  /**
   * Lets a navigator hand over its other header props, which are not read here.
   */
  [headerProp: string]: unknown;
}

/** The order control's header: back button, title and the count of controlled containers. */
export function ControlTitlebar({
  navigation,
  title = '',
  showBackButton = false,
  showProductCounter = false,
}: ControlTitlebarProps) {
  const packages = useSelector((state: RootState) => selectControlPackages(state));
  const items = useSelector((state: RootState) => selectControlItems(state));
  // All loose items together count as one: two packages and three loose items give a total of 3.
  // Both figures are undefined when packages is no list, and the counter is then left out.
  const { total, controlled } = getControlPackagesProgress(packages, getLooseItems(items));
  return (
    <CustomTitlebar
      navigation={navigation}
      title={title}
      showBackButton={showBackButton}
      rightExtraComponent={
        showProductCounter && total !== undefined && controlled !== undefined
          ? () => (
              <ProductCounter
                actualProduct={controlled}
                totalProducts={total}
                style={[{ marginRight: 16 }]}
              />
            )
          : undefined
      }
    />
  );
}
