import React from 'react';
import { View } from 'react-native';
import { isObject } from '../../shared';
import { CustomTab } from './CustomTab';
import { readTabBarInput } from './isTabBarInput';
import { styles } from './styles';
import type { TabBarProps } from './types';
import { useTabBarLoading } from './useTabBarLoading';

// The app's own bottom bar: one button per tab, or a placeholder per tab while master data loads, so
// that no tab can be changed meanwhile.
export function CustomTabBar(props: TabBarProps) {
  const loading = useTabBarLoading();
  const input = readTabBarInput(props.state, props.descriptors, props.navigation);
  if (!input) return null;
  const { state, descriptors, navigation } = input;
  return (
    <View style={styles.TabBarWrapper} testID="custom-tab-bar">
      {state.routes.map((route, index) =>
        isObject(route) ? (
          <CustomTab
            key={`${route.key}-${index}`}
            state={state}
            descriptors={descriptors}
            navigation={navigation}
            route={route}
            index={index}
            loading={loading}
          />
        ) : null,
      )}
    </View>
  );
}
