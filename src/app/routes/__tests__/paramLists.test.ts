import type { NavigationProp, RouteProp } from '@react-navigation/native';
import { appNavigate, COMMONS, CONTROL, NAVIGATORS, notificationsTabName, PICKING } from '..';
import type { AppParamList, NoTabStackParamList } from '..';

// The compiler is the test: each `@ts-expect-error` fails the type check when the line it marks compiles.
function checkedByTheCompiler(navigation: NavigationProp<ReactNavigation.RootParamList>) {
  navigation.navigate(COMMONS.HOME);
  navigation.navigate(PICKING.ORDERS_TO_COMPLETE, { hasOrdersConfirmed: true });
  navigation.navigate(CONTROL.CONTENT_VIEW, { packageId: 'p-1' });
  navigation.navigate(NAVIGATORS.TAB_STACK, {
    screen: NAVIGATORS.HOME_STACK,
    params: { screen: CONTROL.LIST_CONTROLS },
  });
  // The notifications tab goes by its translated title.
  navigation.navigate(NAVIGATORS.TAB_STACK, { screen: notificationsTabName('Notificaciones') });
  // @ts-expect-error a tab that does not exist
  navigation.navigate(NAVIGATORS.TAB_STACK, { screen: 'typo' });
  // @ts-expect-error the notifications tab takes no parameters
  navigation.navigate(NAVIGATORS.TAB_STACK, { screen: notificationsTabName('Notificaciones'), params: {} });
  // @ts-expect-error a route that does not exist
  navigation.navigate('no_such_route');
  // @ts-expect-error a parameter of the wrong type
  navigation.navigate(PICKING.ORDERS_TO_COMPLETE, { hasOrdersConfirmed: 'yes' });
  // @ts-expect-error a parameter the route does not take
  navigation.navigate(CONTROL.CONTENT_VIEW, { controlId: 'c-1' });
  navigation.navigate(NAVIGATORS.TAB_STACK, {
    screen: NAVIGATORS.HOME_STACK,
    // @ts-expect-error a route of another stack
    params: { screen: CONTROL.CONTENT_VIEW },
  });

  const route = {} as RouteProp<NoTabStackParamList, typeof CONTROL.FINAL_CONTROL_STATS>;
  const showAlert: boolean | undefined = route.params?.showAlert;
  // @ts-expect-error a parameter the route does not take
  void route.params?.packageId;
  return showAlert;
}

test('every route of the app has its parameter list', () => {
  const names: (keyof AppParamList)[] = [COMMONS.LOGIN, NAVIGATORS.NO_TAB_STACK, PICKING.SESSION];
  expect(typeof checkedByTheCompiler).toBe('function');
  expect(names).toHaveLength(3);
});

describe('appNavigate', () => {
  function typedByTheCompiler(navigate: ReturnType<typeof appNavigate>) {
    navigate(COMMONS.PACKAGE_VALIDATION, { pickedQuantity: 2, isConfirm: false, batch: null });
    navigate(PICKING.PACKAGE_HANDLING);
    // @ts-expect-error a route that does not exist
    navigate('no_such_route');
    // @ts-expect-error a parameter of the wrong type
    navigate(COMMONS.PACKAGE_VALIDATION, { pickedQuantity: '2' });
    // @ts-expect-error a parameter the route does not take
    navigate(PICKING.SESSION, { packageId: 'p-1' });
  }

  test('dispatches the action navigation.navigate dispatches', () => {
    const dispatch = jest.fn();
    appNavigate({ dispatch })(COMMONS.PACKAGE_VALIDATION, { pickedQuantity: 2 });
    appNavigate({ dispatch })(PICKING.PACKAGE_HANDLING);
    expect(dispatch.mock.calls).toEqual([
      [{ type: 'NAVIGATE', payload: { name: 'package_validation', params: { pickedQuantity: 2 } } }],
      [{ type: 'NAVIGATE', payload: { name: 'package_handling', params: undefined } }],
    ]);
    expect(typeof typedByTheCompiler).toBe('function');
  });
});
