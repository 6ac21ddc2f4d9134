import React from 'react';
import { View } from 'react-native';
import { isObject } from '../../shared';
import { CustomTab } from './CustomTab';
import { isTabBarInput } from './isTabBarInput';
import { styles } from './styles';
import type { TabBarNavigation, TabBarProps, TabBarState, TabDescriptors } from './types';
import { useTabBarLoading } from './useTabBarLoading';

// The app's own bottom bar: one button per tab, or a placeholder per tab while master data loads, so
// that no tab can be changed meanwhile.
export function CustomTabBar({ state, descriptors, navigation }: TabBarProps) {
  const loading = useTabBarLoading();
  if (!isTabBarInput(state, descriptors, navigation)) return null;
  const { routes } = state as TabBarState;
  return (
    <View style={styles.TabBarWrapper} testID="custom-tab-bar">
      {routes.map((route, index) =>
        isObject(route) ? (
          <CustomTab
            key={`${route.key}-${index}`}
            state={state as TabBarState}
            descriptors={descriptors as TabDescriptors}
            navigation={navigation as TabBarNavigation}
            route={route}
            index={index}
            loading={loading}
          />
        ) : null,
      )}
    </View>
  );
}
