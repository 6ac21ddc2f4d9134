/*
 * Puts the home stack and the no-tab stack side by side in a bare root stack and checks which
 * header a route ends up with: a title set by the stack, a header component of its flow, or
 * certain flags on the native header. The screens are replaced by stubs that print their route
 * name, while the navigators under test stay real. Each test goes through `open`, which renders
 * the tree, navigates by the shared container ref and waits for the screen, and only then looks at
 * the header. The expected titles are translated texts, so the translations have to be ready
 * before the first test.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { store } from '../../../store';
import { translatorReady } from '../../translation';
import { HomeStackScreen } from '../HomeStackScreen';
import { NoTabStackScreen } from '../NoTabStackScreen';

// The screens stand in by their route; the headers that the flows draw show what the stack gives them.
jest.mock('../../home', () => {
  // Jest lifts `jest.mock` above the imports and rejects factories that use outside variables, so
  // `Text` has to be fetched in here.
  const { Text } = jest.requireActual('react-native');
  return { Home: () => <Text>screen home</Text> };
});
jest.mock('../../../closing', () => {
  const { Text } = jest.requireActual('react-native');
  // The name must equal the route name, because `open` searches for `screen ${route}`:
  // `stub('labels_list')` draws "screen labels_list".
  const stub = (name: string) => () => <Text>{`screen ${name}`}</Text>;
  return {
    ...jest.requireActual('../../../closing'),
    FinishedSession: stub('finished_session'),
    OrderDetails: stub('order_details'),
    LabelsList: stub('labels_list'),
    OrdersToComplete: stub('orders_to_complete'),
    OrderToComplete: stub('order_to_complete'),
  };
});
jest.mock('../../../control', () => {
  const { Text } = jest.requireActual('react-native');
  const stub = (name: string) => () => <Text>{`screen ${name}`}</Text>;
  return {
    ...jest.requireActual('../../../control'),
    ListControls: stub('list_controls'),
    CreateControl: stub('create_control'),
    OrderControl: stub('order_control'),
    FinalControlStats: stub('final_control_stats'),
    AdjustControl: stub('adjust_control'),
    ContentView: stub('content_view'),
    // Prints the props it receives so that a test can read them as text. With `=== true`, a prop
    // left out reads the same as `false`.
    ControlTitlebar: ({ title, showBackButton, showProductCounter }: Record<string, unknown>) => (
      <Text>{`control header ${title} back:${showBackButton === true} counter:${showProductCounter === true}`}</Text>
    ),
  };
});
jest.mock('../../../packing', () => {
  const { Text } = jest.requireActual('react-native');
  const stub = (name: string) => () => <Text>{`screen ${name}`}</Text>;
  return {
    ...jest.requireActual('../../../packing'),
    PackagesList: stub('packages_list'),
    PackageHandling: stub('package_handling'),
    SessionPackages: stub('session_packages'),
    PackageValidation: stub('package_validation'),
    PackageForm: stub('package_form'),
    PositionsList: stub('positions_list'),
  };
});
jest.mock('../../../picking/screens', () => {
  const { Text } = jest.requireActual('react-native');
  const stub = (name: string) => () => <Text>{`screen ${name}`}</Text>;
  return {
    ...jest.requireActual('../../../picking/screens'),
    Session: stub('session'),
    SessionProducts: stub('session_products'),
    SessionProductsFilters: stub('session_products_filters'),
    OrderProfile: stub('order_profile'),
    SubstitutesSearchList: stub('substitutes_search_list'),
    AddNewProduct: stub('add_new_product'),
    // A missing title becomes an empty string, which leaves two spaces before "back:" in the
    // expected texts of the routes without one.
    SessionTitlebar: ({ title, showBackButton, showProductCounter }: Record<string, unknown>) => (
      <Text>{`session header ${title ?? ''} back:${showBackButton === true} counter:${showProductCounter === true}`}</Text>
    ),
  };
});
jest.mock('../../../repack', () => {
  const { Text } = jest.requireActual('react-native');
  const stub = (name: string) => () => <Text>{`screen ${name}`}</Text>;
  return {
    ...jest.requireActual('../../../repack'),
    ListOrders: stub('list_orders'),
    OrderRepack: stub('order_repack'),
    PackageDetails: stub('package_details'),
  };
});
jest.mock('../../../picking/sessions', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../../../picking/sessions'),
    ListSessions: () => <Text>screen list_sessions</Text>,
  };
});

const Root = createNativeStackNavigator();
/**
 * Typed with the loose `ParamListBase` so that the tables below can pass stack and route names as
 * plain strings.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * `HomeStack` comes first and is therefore the one shown at the start. The root hides its own
 * header, so a header found on the screen comes from one of the two inner stacks.
 */
function Tree() {
  return (
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="HomeStack" component={HomeStackScreen} />
          <Root.Screen name="NoTabStack" component={NoTabStackScreen} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

// Returning the promise makes Jest wait for the translations.
beforeAll(() => translatorReady);

const open = async (stack: string, route: string, params?: object) => {
  await render(<Tree />);
  // `screen` names the route inside the nested stack, and `params` goes to that route: for
  // `package_details` the stack is opened with `{ title: 'Box 7' }` as the parameters of the inner
  // screen.
  await act(async () => navigationRef.navigate(stack, { screen: route, params }));
  await act(async () => {
    // A zero timeout lets work already queued by the navigation run while still inside `act`.
    await new Promise(resolve => setTimeout(resolve, 0));
  });
  // Proves that the wanted route is shown, so a header assertion that follows cannot pass on
  // another screen.
  expect(screen.getByText(`screen ${route}`)).toBeTruthy();
};

describe('headers of the routes', () => {
  // Where the parameters are undefined, the title is the stack's own text; the last two rows
  // expect the `title` parameter itself.
  test.each([
    ['HomeStack', 'finished_session', undefined, 'Picking summary'],
    ['HomeStack', 'orders_to_complete', undefined, 'Orders to complete'],
    ['HomeStack', 'list_controls', undefined, 'Picking controls'],
    ['NoTabStack', 'packages_list', undefined, 'Packages'],
    ['NoTabStack', 'order_details', undefined, 'Order'],
    ['NoTabStack', 'order_profile', undefined, 'Profile'],
    ['NoTabStack', 'session_products_filters', undefined, 'Filter list'],
    ['NoTabStack', 'labels_list', undefined, 'Print labels'],
    ['NoTabStack', 'create_control', undefined, 'Create new control'],
    ['NoTabStack', 'final_control_stats', undefined, 'Create new control'],
    ['NoTabStack', 'adjust_control', undefined, 'Adjust products'],
    ['NoTabStack', 'add_new_product', undefined, 'Add new product'],
    ['NoTabStack', 'package_details', { title: 'Box 7' }, 'Box 7'],
    ['NoTabStack', 'order_to_complete', { title: 'Order 12' }, 'Order 12'],
  ])('%s "%s" is titled by the stack', async (stack, route, params, title) => {
    await open(stack, route, params);
    expect(screen.getByText(title)).toBeTruthy();
  });

  test.each([
    ['session', 'session header  back:false counter:true'],
    ['session_packages', 'session header  back:false counter:true'],
    ['package_validation', 'session header  back:false counter:true'],
    ['package_handling', 'session header Packages back:false counter:false'],
    ['session_products', 'session header List of products back:true counter:false'],
    ['order_control', 'control header Order control back:true counter:true'],
  ])('"%s" draws the header of its flow with what the stack gives it', async (route, header) => {
    await open('NoTabStack', route);
    expect(screen.getByText(header)).toBeTruthy();
  });

  // What the platform header of the shown route is told: hidden, and whether its back button is.
  type HeaderConfig = { title?: string; hidden?: boolean; hideBackButton?: boolean };
  // Searches the rendered native tree for the header of one route. The `title` prop it compares is
  // the route name, not the text drawn: `finished_session` is found under that name although its
  // header reads "Picking summary".
  const headerConfigOf = (route: string): HeaderConfig | undefined => {
    const found: HeaderConfig[] = [];
    // `toJSON` can give one node, an array or null, and children can be plain strings. Arrays are
    // walked item by item, while null and strings end the descent.
    const walk = (node: unknown) => {
      if (Array.isArray(node)) return node.forEach(walk);
      if (node === null || typeof node !== 'object') return;
      const { type, props, children } = node as { type: string; props: HeaderConfig; children: unknown };
      if (type === 'RNSScreenStackHeaderConfig' && props.title === route) found.push(props);
      walk(children);
    };
    walk(screen.toJSON());
    // The first match in depth-first order, or undefined when no header carries that name;
    // `toMatchObject` then fails instead of passing silently.
    return found[0];
  };

  // The two flags are independent: a hidden header still reports its back button as not hidden,
  // and the two summary screens, `finished_session` and `final_control_stats`, show a header
  // without a back button.
  test.each([
    ['HomeStack', 'home', true, false],
    ['HomeStack', 'finished_session', false, true],
    ['HomeStack', 'list_controls', false, false],
    ['HomeStack', 'list_orders', true, false],
    ['NoTabStack', 'substitutes_search_list', true, false],
    ['NoTabStack', 'final_control_stats', false, true],
    ['NoTabStack', 'create_control', false, false],
    ['NoTabStack', 'content_view', false, false],
  ])('%s "%s": header hidden %p, back button hidden %p', async (stack, route, hidden, noBack) => {
    await open(stack, route);
    expect(headerConfigOf(route)).toMatchObject({ hidden, hideBackButton: noBack });
  });
});
