/*
 * Joins the tabs and the full-screen screens in one stack: the tabs come first, and the stack
 * without tabs is pushed over them. Headers are off here because the navigators inside bring their
 * own, and a second one would be drawn above them. What is exported is this stack inside the
 * notification wrapper.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { WithNotifications, handleAppForegroundNotification } from '../../usermenu';
import {
  ALLOWEDSCREENS,
  FORBIDDENSCREENS,
  NAVIGATORS,
  returningStackRouter,
  type MainStackParamList,
} from '../routes';
import { CustomTabStack } from './CustomTabStack';
import { NoTabStackScreen } from './NoTabStackScreen';

const Stack = createNativeStackNavigator<MainStackParamList>();

function MainStack() {
  return (
    <Stack.Navigator
      initialRouteName={NAVIGATORS.TAB_STACK}
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={returningStackRouter}
    >
      <Stack.Screen name={NAVIGATORS.TAB_STACK} component={CustomTabStack} />
      <Stack.Screen name={NAVIGATORS.NO_TAB_STACK} component={NoTabStackScreen} />
    </Stack.Navigator>
  );
}

// Foreground notifications show only on the listed screens; one that opened the app leads to Home.
export const MainStackScreen = WithNotifications(MainStack, handleAppForegroundNotification, {
  whiteList: ALLOWEDSCREENS,
  blackList: FORBIDDENSCREENS,
});
