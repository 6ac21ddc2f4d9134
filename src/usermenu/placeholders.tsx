// Stands in for the user-menu stack until the user-menu flow is built: every route with its header.
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createPlaceholderScreen, headerOptions } from '../screen-components';
import { COMMONS, USER_MENU, type UserMenuStackParamList } from '../app/routes';
import { t } from '../app/translation';

/**
 * Made once at module level. A navigator created inside the component would be a new component
 * type at each render, and React would unmount the stack and lose its current route. The type
 * argument ties the screens to the param list, so a route name outside it does not compile.
 */
const Stack = createNativeStackNavigator<UserMenuStackParamList>();

/**
 * The placeholders too are built once, outside the render: a component created in the `component`
 * prop would differ each time, and its screen would be remounted. Each takes the same route
 * constant as the Stack.Screen that shows it.
 */
const UserMenu = createPlaceholderScreen(COMMONS.USER_MENU);
const ConfigurationMenu = createPlaceholderScreen(USER_MENU.CONFIGURATION_MENU);
const WarehousesMenu = createPlaceholderScreen(USER_MENU.WAREHOUSES_MENU);
const LanguagesMenu = createPlaceholderScreen(USER_MENU.LANGUAGES_MENU);
const DeveloperMenu = createPlaceholderScreen(USER_MENU.DEVELOPER_MENU);
const AppSettings = createPlaceholderScreen(USER_MENU.APP_SETTINGS);
const CatalogPriceDebugger = createPlaceholderScreen(USER_MENU.CATALOG_PRICE_DEBUGGER);
const CatalogAndPriceInfo = createPlaceholderScreen(USER_MENU.CATALOG_AND_PRICE_INFO);
const OtherSettings = createPlaceholderScreen(USER_MENU.OTHER_SETTINGS);

/**
 * The titles are looked up during the render, not when the module loads, so they follow the
 * translator as it stands then; a later change of language reaches the headers at the next render.
 * The first route hides the stack's header, the others get theirs from headerOptions.
 */
export function UserMenuStackScreen() {
  return (
    <Stack.Navigator initialRouteName={COMMONS.USER_MENU}>
      <Stack.Screen name={COMMONS.USER_MENU} component={UserMenu} options={{ headerShown: false }} />
      <Stack.Screen
        name={USER_MENU.CONFIGURATION_MENU}
        component={ConfigurationMenu}
        options={headerOptions(t('appCommon.title.configuration'))}
      />
      <Stack.Screen
        name={USER_MENU.WAREHOUSES_MENU}
        component={WarehousesMenu}
        options={headerOptions(t('appCommon.title.warehouses'))}
      />
      <Stack.Screen
        name={USER_MENU.LANGUAGES_MENU}
        component={LanguagesMenu}
        options={headerOptions(t('appCommon.title.languages'))}
      />
      <Stack.Screen
        name={USER_MENU.DEVELOPER_MENU}
        component={DeveloperMenu}
        options={headerOptions(t('appCommon.title.developerMenu'))}
      />
      <Stack.Screen
        name={USER_MENU.APP_SETTINGS}
        component={AppSettings}
        options={headerOptions(t('appCommon.title.appSettings'))}
      />
      <Stack.Screen
        name={USER_MENU.CATALOG_PRICE_DEBUGGER}
        component={CatalogPriceDebugger}
        options={headerOptions(t('appCommon.title.catalogAndPriceDebugger'))}
      />
      <Stack.Screen
        name={USER_MENU.CATALOG_AND_PRICE_INFO}
        component={CatalogAndPriceInfo}
        options={headerOptions(t('appCommon.title.catalogAndPriceInfo'))}
      />
      <Stack.Screen
        name={USER_MENU.OTHER_SETTINGS}
        component={OtherSettings}
        options={headerOptions(t('appCommon.title.otherSettings'))}
      />
    </Stack.Navigator>
  );
}
