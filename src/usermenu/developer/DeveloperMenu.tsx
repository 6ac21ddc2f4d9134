/*
 * Lists the developer tools as buttons, each of which opens its own screen. The rows are fixed
 * data outside the component; pressing one passes its route to the navigation.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { t, USER_MENU } from '../../app';
import { getColor } from '../../ui-native/components/atoms';
import { ButtonList } from '../../screen-components';

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: getColor('base', 'white') } });

/**
 * A route serves as list key, test id and navigation target at once, so no two rows may share one.
 * `as const` keeps the routes and icon names as literal types, which the typed `navigate` and
 * `icon` can check; a plain array could widen them to `string`.
 */
const ROWS = [
  { route: USER_MENU.APP_SETTINGS, icon: 'gear', text: 'appCommon.title.appSettings' },
  {
    route: USER_MENU.CATALOG_PRICE_DEBUGGER,
    icon: 'catalogue',
    text: 'appCommon.title.catalogAndPriceDebugger',
  },
  { route: USER_MENU.OTHER_SETTINGS, icon: 'three_points_circle', text: 'appCommon.title.otherSettings' },
] as const;

/** The developer tools: the app settings, the catalog and price debugger, the other settings. */
export function DeveloperMenu() {
  const navigation = useNavigation();
  return (
    <View style={styles.page} testID="developer-menu">
      <FlatList
        data={ROWS}
        keyExtractor={row => row.route}
        renderItem={({ item }) => (
          <ButtonList
            testID={`developer-${item.route}`}
            icon={item.icon}
            text={t(item.text)}
            onPress={() => navigation.navigate(item.route)}
          />
        )}
      />
    </View>
  );
}
