// The one way to render a screen in a Jest test.
//
//   import { renderScreen } from '<path>/app/testing';
//   const view = await renderScreen(ListControls, {
//     route: 'list_controls',              // the screen's route name (default "screen"), params: initialParams
//     routes: ['order_control'],           // routes it may navigate to: each shows "route:<name> <params>"
//     actions: [actSettingsSuccess(...)],  // dispatched on the fresh store before the first render
//     oauth: { userData: { given_name: 'Ana' } },   // merged over a logged-in user
//     platformDomain: server.domain,       // see "build configuration" below
//   });
//   view.store.dispatch(...); view.navigation.getCurrentRoute(); view.getByText(...)
//   below: ['order_control'],              // routes under the screen at start, so that it can go back
//
// - Store: a fresh app store per call (reducers and persistence as the app's, on memory storage, restored
//   before the first render); `t` reads it while the screen is mounted. `store` takes another one instead.
// - Translations: waits for the translator; `keys: true` shows keys in place of texts.
// - Navigation: a container with one stack (the screen first, then `routes`); `navigation` is its ref.
// - Around it: the login context (`oauth`), DataContext (`screenName`), portals, the toast and alert hosts.
// - Build configuration: the platform domain comes from the build; a test that talks to the local
//   platform passes `platformDomain` (jest.setup.ts mocks the build constants so that it can change).
import React, { useEffect, type ComponentType, type ReactElement } from 'react';
import { Text } from 'react-native';
import { PortalProvider } from '@gorhom/portal';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';
import type { Storage } from 'redux-persist';
import { OauthContext, type OauthData } from '../../client';
import { setTestPlatformDomain } from '../../client/testing/buildConfigMock';
import { AlertHost, configToast } from '../../screen-components';
import { actSetIsTranslationsKeyVisible, createAppStore, store as appStore } from '../../store';
import { waitForRestore } from '../../store/testing';
import { DataContext } from '../DataContext';
import { returningStackRouter } from '../routes';
import { translatorReady } from '../translation';
import { setTranslationStateSource } from '../translation/stateSource';

type TestStore = ReturnType<typeof createAppStore>['store'];

/** Storage that lives as long as the store made on it. */
export function createMemoryStorage(entries: Record<string, string> = {}): Storage & {
  entries: Record<string, string>;
} {
  return {
    entries,
    getItem: async (key: string) => entries[key] ?? null,
    setItem: async (key: string, value: string) => {
      entries[key] = value;
    },
    removeItem: async (key: string) => {
      delete entries[key];
    },
  };
}

/** A fresh app store on memory storage, restored; `entries` are what the storage holds at start. */
export async function createTestStore(entries?: Record<string, string>) {
  const storage = createMemoryStorage(entries);
  const app = createAppStore({ storage, timeout: 0 });
  await waitForRestore(app.persistor);
  return { ...app, storage };
}

export const loggedInOauth: OauthData = {
  isLogged: true,
  loading: false,
  oauthTokens: null,
  userData: {},
  error: false,
  handleAuthorize: async () => undefined,
  handleLogout: async () => undefined,
};

export interface RenderScreenOptions {
  route?: string;
  params?: object;
  routes?: string[];
  /** Routes (shown as `routes` are) in the stack under the screen when it opens. */
  below?: string[];
  actions?: UnknownAction[];
  store?: TestStore;
  oauth?: Partial<OauthData>;
  screenName?: string;
  keys?: boolean;
  platformDomain?: string;
  /** Options of the screen's stack entry (the header is hidden unless given). */
  screenOptions?: object;
}

export type ScreenView = Awaited<ReturnType<typeof render>> & {
  store: TestStore;
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
};

// A route the screen may go to: it shows its name and params, so a test reads where it went.
function RouteProbe({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text>{`route:${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

// `t` follows the store the screen is given while it is mounted, then the app's store again.
function TranslationSource({ store, children }: { store: TestStore; children: ReactElement }) {
  setTranslationStateSource(() => store.getState());
  useEffect(() => () => setTranslationStateSource(() => appStore.getState()), []);
  return children;
}

export async function renderScreen(
  Screen: ComponentType<object>,
  options: RenderScreenOptions = {},
): Promise<ScreenView> {
  await translatorReady;
  if (options.platformDomain !== undefined) setTestPlatformDomain(options.platformDomain);
  const store = options.store ?? (await createTestStore()).store;
  if (options.keys !== undefined) store.dispatch(actSetIsTranslationsKeyVisible(options.keys));
  for (const action of options.actions ?? []) store.dispatch(action);

  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const route = options.route ?? 'screen';
  const oauth = { ...loggedInOauth, ...options.oauth };
  const below = options.below ?? [];
  const initialState =
    below.length === 0
      ? undefined
      : {
          index: below.length,
          routes: [...below.map(name => ({ name })), { name: route, params: options.params }],
        };
  const result = await render(
    <TranslationSource store={store}>
      <Provider store={store}>
        <OauthContext.Provider value={oauth}>
          <DataContext.Provider value={{ screenName: options.screenName ?? route }}>
            <PortalProvider>
              <NavigationContainer ref={navigation} initialState={initialState}>
                <Stack.Navigator
                  screenOptions={{ headerShown: false }}
                  UNSTABLE_router={returningStackRouter}
                >
                  <Stack.Screen
                    name={route}
                    component={Screen}
                    initialParams={options.params}
                    options={options.screenOptions}
                  />
                  {[...below, ...(options.routes ?? [])].map(name => (
                    <Stack.Screen key={name} name={name} component={RouteProbe} />
                  ))}
                </Stack.Navigator>
                <Toast config={configToast} />
              </NavigationContainer>
            </PortalProvider>
            <AlertHost />
          </DataContext.Provider>
        </OauthContext.Provider>
      </Provider>
    </TranslationSource>,
  );
  return Object.assign(result, { store, navigation });
}
