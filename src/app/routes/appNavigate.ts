import { CommonActions, type NavigationAction } from '@react-navigation/native';
import type { AppParamList, AppRouteName } from './paramLists';

/** Opens a named route of the app with that route's parameters: a wrong pair fails the compiler. */
export type AppNavigate = <R extends AppRouteName>(route: R, params?: AppParamList[R]) => void;

/**
 * The `navigate` of a navigation object, typed over every route of the app. It dispatches the action
 * `navigation.navigate` dispatches; the library's own overloads cannot take a route chosen generically.
 */
export const appNavigate =
  (navigation: { dispatch: (action: NavigationAction) => void }): AppNavigate =>
  (route, params) =>
    navigation.dispatch(CommonActions.navigate(route, params));
