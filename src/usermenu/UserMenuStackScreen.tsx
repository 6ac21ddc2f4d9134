/*
 * Sets up the native stack behind the account tab, with the user menu as its first screen. The
 * screen components are wrapped for language changes once, at module level, so each keeps its
 * identity when the navigator draws again; wrapping them during rendering would make new component
 * types and remount the screens. Titles are translated while the navigator renders, and the price
 * debugger alone replaces the header with one of its own.
 */
import React from 'react';
import { createNativeStackNavigator, type NativeStackHeaderProps } from '@react-navigation/native-stack';
import { CustomTitlebar, headerOptions } from '../screen-components';
import { COMMONS, USER_MENU, returningStackRouter, type UserMenuStackParamList } from '../app/routes';
import { t, useLanguageRedraw, withLanguageRedraw } from '../app/translation';
import { ConfigurationMenu } from './configuration/ConfigurationMenu';
import { LanguagesMenu } from './configuration/LanguagesMenu';
import { AppSettings } from './developer/AppSettings';
import { CatalogPriceDebugger } from '../picking/screens';
import { DeveloperMenu } from './developer/DeveloperMenu';
import { CatalogAndPriceInfo } from './info/CatalogAndPriceInfo';
import { OtherSettings } from './info/OtherSettings';
import { UserMenu } from './menu/UserMenu';
import { WarehousesMenu } from './warehouses/WarehousesMenu';

/**
 * Created outside the component, since a navigator made during rendering would be a new type each
 * time and lose its navigation state. The parameter list type ties the route names below to their
 * parameters.
 */
const Stack = createNativeStackNavigator<UserMenuStackParamList>();

// Each screen draws again in a new language, as the stack's titles do.
const screens = {
  userMenu: withLanguageRedraw(UserMenu),
  configurationMenu: withLanguageRedraw(ConfigurationMenu),
  warehousesMenu: withLanguageRedraw(WarehousesMenu),
  languagesMenu: withLanguageRedraw(LanguagesMenu),
  developerMenu: withLanguageRedraw(DeveloperMenu),
  appSettings: withLanguageRedraw(AppSettings),
  catalogPriceDebugger: withLanguageRedraw(CatalogPriceDebugger),
  catalogAndPriceInfo: withLanguageRedraw(CatalogAndPriceInfo),
  otherSettings: withLanguageRedraw(OtherSettings),
};

/**
 * Header of the price debugger screen, passed through its header option. It adds to the back
 * button a menu with one entry, which the options made by headerOptions for the other screens are
 * not given here. The texts are translated on each draw instead of being kept in a constant.
 */
function DebuggerHeader({ navigation }: NativeStackHeaderProps) {
  return (
    <CustomTitlebar
      navigation={navigation}
      showBackButton
      title={t('appCommon.title.catalogAndPriceDebugger')}
      menuOptions={[
        {
          title: t('appPicking.word.moreInformation'),
          // Leads to the information screen registered in this same stack, so going back returns
          // to the debugger.
          handleSelectOption: () => navigation.navigate(USER_MENU.CATALOG_AND_PRICE_INFO),
        },
      ]}
    />
  );
}

/** The account tab: the user menu and the screens it leads to. */
export function UserMenuStackScreen() {
  // The titles below are plain strings made by t during this render. Without the redraw they would
  // keep the old language until something else rendered the navigator.
  useLanguageRedraw();
  return (
    <Stack.Navigator initialRouteName={COMMONS.USER_MENU} UNSTABLE_router={returningStackRouter}>
      <Stack.Screen name={COMMONS.USER_MENU} component={screens.userMenu} options={{ headerShown: false }} />
      <Stack.Screen
        name={USER_MENU.CONFIGURATION_MENU}
        component={screens.configurationMenu}
        options={headerOptions(t('appCommon.title.configuration'))}
      />
      <Stack.Screen
        name={USER_MENU.WAREHOUSES_MENU}
        component={screens.warehousesMenu}
        options={headerOptions(t('appCommon.title.warehouses'))}
      />
      <Stack.Screen
        name={USER_MENU.LANGUAGES_MENU}
        component={screens.languagesMenu}
        options={headerOptions(t('appCommon.title.languages'))}
      />
      <Stack.Screen
        name={USER_MENU.DEVELOPER_MENU}
        component={screens.developerMenu}
        options={headerOptions(t('appCommon.title.developerMenu'))}
      />
      <Stack.Screen
        name={USER_MENU.APP_SETTINGS}
        component={screens.appSettings}
        options={headerOptions(t('appCommon.title.appSettings'))}
      />
      <Stack.Screen
        name={USER_MENU.CATALOG_PRICE_DEBUGGER}
        component={screens.catalogPriceDebugger}
        options={{ header: DebuggerHeader }}
      />
      <Stack.Screen
        name={USER_MENU.CATALOG_AND_PRICE_INFO}
        component={screens.catalogAndPriceInfo}
        options={headerOptions(t('appCommon.title.catalogAndPriceInfo'))}
      />
      <Stack.Screen
        name={USER_MENU.OTHER_SETTINGS}
        component={screens.otherSettings}
        options={headerOptions(t('appCommon.title.otherSettings'))}
      />
    </Stack.Navigator>
  );
}
