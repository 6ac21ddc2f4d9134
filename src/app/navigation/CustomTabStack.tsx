/*
 * Draws the three bottom tabs (home, notifications, account) and feeds them the user's name and
 * picture and the current screen name. The user data comes from useOauthData and the screen name
 * from DataContext; both are read on render, so the avatar and the press listeners follow them.
 * The home and account tabs are wrapped so that their content goes away when another tab is
 * selected, while the notifications tab has no such wrapper.
 */
import React, { useContext } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { appAnalytics, useOauthData } from '../../client';
import { defaultUserData } from '../../store';
import { IconComponent } from '../../ui-native/components/atoms';
import { Notifications, UserMenuStackScreen } from '../../usermenu';
import { isObject, isString } from '../../shared';
import { DataContext } from '../DataContext';
import { COMMONS, NAVIGATORS, notificationsTabName, type TabStackParamList } from '../routes';
import { CustomTabBar, TabAvatar } from '../tabbar';
import { t } from '../translation';
import { HomeStackScreen } from './HomeStackScreen';
import { UnmountOnBlur } from './UnmountOnBlur';
import { useTranslatedTexts } from './useTranslatedTexts';

const Tab = createBottomTabNavigator<TabStackParamList>();

/**
 * Defined once outside the component and shared by the home and account tabs as their layout;
 * UnmountOnBlur finds out which tab it is in from the route around it.
 */
const unmountOnBlur = ({ children }: { children: React.ReactNode }) => (
  <UnmountOnBlur>{children}</UnmountOnBlur>
);

const filled = (value: unknown): value is string => isString(value) && value !== '';

/** Every press of a drawn tab, also of the tab already shown, goes to analytics on the current screen. */
export function tabPressListener(tabName: string, screenName: string) {
  return {
    tabPress: () => {
      // The result is not awaited and the default is not prevented, so the switch of tab does not
      // wait for the sending.
      void appAnalytics.sendAction(`${tabName} pressed`, screenName);
    },
  };
}

export function CustomTabStack() {
  useTranslatedTexts();
  const { screenName } = useContext(DataContext);
  const { userData } = useOauthData();
  const user: Record<string, unknown> =
    isObject(userData) && Object.keys(userData).length > 0 ? userData : defaultUserData.userData;
  // A name that is missing, empty or not a text gives the fixed fallback; a userData of {} has
  // already been replaced by the default user above.
  const firstName = filled(user.tname) ? user.tname : 'Kavri';
  const images = isObject(user.images) ? user.images : {};
  // Undefined and not '' when there is no big picture, so the avatar is given no image address at
  // all.
  const imageUrl = filled(images.big) ? images.big : undefined;

  return (
    <Tab.Navigator
      tabBar={props => <CustomTabBar {...props} />}
      screenOptions={{ headerShown: false }}
      initialRouteName={NAVIGATORS.HOME_STACK}
    >
      <Tab.Screen
        name={NAVIGATORS.HOME_STACK}
        component={HomeStackScreen}
        layout={unmountOnBlur}
        listeners={tabPressListener(COMMONS.HOME, screenName)}
        options={{
          title: 'Home',
          tabBarLabel: t('appCommon.title.home'),
          tabBarIcon: ({ color }) => <IconComponent name="home" size={24} color={color} />,
          tabBarButtonTestID: 'tab-home',
        }}
      />
      <Tab.Screen
        name={notificationsTabName(t('appCommon.title.notifications'))}
        component={Notifications}
        listeners={tabPressListener(COMMONS.NOTIFICATIONS, screenName)}
        options={{
          tabBarIcon: ({ color }) => <IconComponent name="bell" size={24} color={color} />,
          tabBarButtonTestID: 'tab-notifications',
        }}
      />
      <Tab.Screen
        name={NAVIGATORS.USER_MENU_STACK}
        component={UserMenuStackScreen}
        layout={unmountOnBlur}
        listeners={tabPressListener(COMMONS.USER_MENU, screenName)}
        options={{
          tabBarLabel: t('appCommon.title.account'),
          tabBarIcon: ({ focused }) => (
            <TabAvatar size="small" isFocused={focused} firstName={firstName} imageUrl={imageUrl} />
          ),
          tabBarButtonTestID: 'tab-account',
        }}
      />
    </Tab.Navigator>
  );
}
