import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// In the browser the header draws its shadow as its own bottom line, whose colour is a style.
export const withBlackShadow: NativeStackNavigationOptions = {
  headerShadowVisible: true,
  headerStyle: { borderBottomColor: 'black' } as NativeStackNavigationOptions['headerStyle'],
};
