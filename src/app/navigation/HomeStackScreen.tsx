/*
 * Holds the screens that live inside the home tab: home, the session list, two closing screens,
 * the control list and the repack list. The screen components are wrapped once, when the module
 * loads, because a wrapper made during render would be a new component type each time and React
 * would throw away the screen's state. The navigator takes these wrappers and works out its header
 * options anew on each render.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FinishedSession, OrdersToComplete } from '../../closing';
import { ListControls } from '../../control';
import { ListSessions } from '../../picking/sessions';
import { ListOrders } from '../../repack';
import { getColor } from '../../ui-native/components/atoms';
import { Home } from '../home';
import { COMMONS, CONTROL, PICKING, REPACK, returningStackRouter, type HomeStackParamList } from '../routes';
import { t, withLanguageRedraw } from '../translation';
import { headerOptions, largeBlackTitleStyle, withBlackShadow } from '../../screen-components';
import { ListSessionsHeader } from './ListSessionsHeader';
import { useTranslatedTexts } from './useTranslatedTexts';

const Stack = createNativeStackNavigator<HomeStackParamList>();

// Each screen draws again in a new language, as the stack's titles do.
const screens = {
  home: withLanguageRedraw(Home),
  listSessions: withLanguageRedraw(ListSessions),
  finishedSession: withLanguageRedraw(FinishedSession),
  ordersToComplete: withLanguageRedraw(OrdersToComplete),
  listControls: withLanguageRedraw(ListControls),
  listOrders: withLanguageRedraw(ListOrders),
};

/**
 * Where options are spread together the later entry wins, so headerOptions comes first and the
 * shadow, title alignment and hidden back button are laid over it. Home and the repack list turn
 * the stack's header off, and the session list replaces it with a component that reads the order
 * count from the route parameters.
 */
export function HomeStackScreen() {
  // The titles that t() gives below are plain texts fixed at render time, so they change language
  // only when this component renders again.
  useTranslatedTexts();
  return (
    <Stack.Navigator initialRouteName={COMMONS.HOME} UNSTABLE_router={returningStackRouter}>
      <Stack.Screen name={COMMONS.HOME} component={screens.home} options={{ headerShown: false }} />
      <Stack.Screen
        name={PICKING.LIST_SESSIONS}
        component={screens.listSessions}
        options={{ header: props => <ListSessionsHeader {...props} /> }}
      />
      <Stack.Screen
        name={PICKING.FINISHED_SESSION}
        component={screens.finishedSession}
        options={{
          ...headerOptions(t('appCommon.title.pickingSummary'), {
            color: getColor('black', 'main'),
            fontSize: 20,
            lineHeight: 24,
            fontWeight: '400',
          }),
          headerTitleAlign: 'center',
          ...withBlackShadow,
          headerBackVisible: false,
        }}
      />
      <Stack.Screen
        name={PICKING.ORDERS_TO_COMPLETE}
        component={screens.ordersToComplete}
        options={{
          ...headerOptions(t('appPicking.title.ordersToComplete'), largeBlackTitleStyle),
          ...withBlackShadow,
        }}
      />
      <Stack.Screen
        name={CONTROL.LIST_CONTROLS}
        component={screens.listControls}
        options={headerOptions(t('appCommon.title.pickingControls'))}
      />
      <Stack.Screen
        name={REPACK.LIST_ORDERS}
        component={screens.listOrders}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
