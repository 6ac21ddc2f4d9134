import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// On the phone the header's shadow is the system's elevation shadow, whose colour the app cannot
// set: the option keeps the shadow.
export const withBlackShadow: NativeStackNavigationOptions = { headerShadowVisible: true };
