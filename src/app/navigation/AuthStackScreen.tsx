import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Login } from '../login';
import { COMMONS } from '../routes';

const Stack = createNativeStackNavigator();

export function AuthStackScreen() {
  return (
    <Stack.Navigator>
      <Stack.Screen name={COMMONS.LOGIN} component={Login} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
