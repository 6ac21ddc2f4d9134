/*
 * Wraps the login in a native stack of its own, with the shared returning router and no stack
 * header, so Login draws its whole screen itself.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Login } from '../login';
import { COMMONS, returningStackRouter, type AuthStackParamList } from '../routes';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthStackScreen() {
  return (
    <Stack.Navigator UNSTABLE_router={returningStackRouter}>
      <Stack.Screen name={COMMONS.LOGIN} component={Login} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
