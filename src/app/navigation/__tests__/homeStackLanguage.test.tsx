import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { store } from '../../../store';
import { COMMONS, CONTROL, PICKING, REPACK } from '../../routes';
import { translator, translatorReady } from '../../translation';
import { HomeStackScreen } from '../HomeStackScreen';

// Each screen of the stack stands in as its name and the language it was last drawn in; it does not
// follow the language by itself.
jest.mock('../../home', () => {
  // The requires sit inside the factory because Jest moves jest.mock above the imports, where
  // nothing imported is available yet.
  const { Text } = jest.requireActual('react-native');
  const { translator: shared } = jest.requireActual('../../translation');
  return { Home: () => <Text>{`home in ${shared.language}`}</Text> };
});
jest.mock('../../../picking/sessions', () => {
  const { Text } = jest.requireActual('react-native');
  const { translator: shared } = jest.requireActual('../../translation');
  // The rest of the module stays real, since other code loaded by this test may import from it.
  return {
    ...jest.requireActual('../../../picking/sessions'),
    ListSessions: () => <Text>{`list_sessions in ${shared.language}`}</Text>,
  };
});
jest.mock('../../../closing', () => {
  const { Text } = jest.requireActual('react-native');
  const { translator: shared } = jest.requireActual('../../translation');
  return {
    ...jest.requireActual('../../../closing'),
    FinishedSession: () => <Text>{`finished_session in ${shared.language}`}</Text>,
    OrdersToComplete: () => <Text>{`orders_to_complete in ${shared.language}`}</Text>,
  };
});
jest.mock('../../../control', () => {
  const { Text } = jest.requireActual('react-native');
  const { translator: shared } = jest.requireActual('../../translation');
  return {
    ...jest.requireActual('../../../control'),
    ListControls: () => <Text>{`list_controls in ${shared.language}`}</Text>,
  };
});
jest.mock('../../../repack', () => {
  const { Text } = jest.requireActual('react-native');
  const { translator: shared } = jest.requireActual('../../translation');
  return {
    ...jest.requireActual('../../../repack'),
    ListOrders: () => <Text>{`list_orders in ${shared.language}`}</Text>,
  };
});

/**
 * Home comes first as the screen the stack starts with, so the loop in the test skips it and
 * navigates to the other five.
 */
const routes = [
  COMMONS.HOME,
  PICKING.LIST_SESSIONS,
  PICKING.FINISHED_SESSION,
  PICKING.ORDERS_TO_COMPLETE,
  CONTROL.LIST_CONTROLS,
  REPACK.LIST_ORDERS,
] as const;

beforeAll(() => translatorReady);

test('a new language draws every screen of the home stack again, the ones left open under others too', async () => {
  const navigation = createNavigationContainerRef();
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <HomeStackScreen />
      </NavigationContainer>
    </Provider>,
  );
  // Each screen opened over the one before, so that all of them are open at once.
  for (const route of routes.slice(1)) {
    await act(async () => navigation.navigate(route as never));
  }
  expect(navigation.getCurrentRoute()?.name).toBe(REPACK.LIST_ORDERS);
  const before = translator.language;
  await act(async () => {
    // Whatever the starting language, the new one differs from it: es-ES goes to pt-BR, and any
    // other goes to es-ES.
    await translator.changeLanguage(before === 'es-ES' ? 'pt-BR' : 'es-ES');
  });
  const now = translator.language;
  expect(now).not.toBe(before);
  // The screens under the top one are hidden from the reader, not gone.
  const drawn = (route: string) =>
    screen.getByText(new RegExp(`^${route} in `), { includeHiddenElements: true }).props.children;
  // Both lists follow the order of routes, so a failure shows which screen kept the old language;
  // getByText throws if a screen is missing or found twice.
  expect(routes.map(drawn)).toEqual(routes.map(route => `${route} in ${now}`));
});
