import React, { Suspense, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PersistGate } from 'redux-persist/integration/react';
import { AuthProvider, OAuthConfig, logoutUrl } from '../client';
import { LaserKeystrokeInput } from '../platform/scanner';
import { AlertHost, configToast } from '../screen-components';
import { persistor, store } from '../store';
import { Loading } from '../ui-native/components/atoms';
import { DataContext } from './DataContext';
import { Main } from './main';
import { isLinkingEnabled, linking, markLinkingStarted } from './navigation';
import { translator, translatorReady } from './translation';
import { useScreenTracking } from './useScreenTracking';

const styles = StyleSheet.create({ fill: { flex: 1 } });

// The screens wait here for the first load of the translations, so that none of them suspends on it (the
// Suspense below stays for later loads).
function AfterFirstTranslationLoad({ children }: { children: ReactNode }) {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let mounted = true;
    void translatorReady.then(() => {
      if (mounted) setLoaded(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return loaded ? children : <Loading style={styles.fill} />;
}

function Navigation() {
  const { navigationRef, onReady, onStateChange, context } = useScreenTracking();
  // Read at each render: the login clears the identity answer from the address, and the next change
  // of screen turns linking on.
  const enabled = isLinkingEnabled();
  const ready = () => {
    markLinkingStarted();
    onReady();
  };
  return (
    <DataContext.Provider value={context}>
      <NavigationContainer
        ref={navigationRef}
        linking={{ ...linking, enabled }}
        onReady={ready}
        onStateChange={onStateChange}
      >
        <Main />
        <Toast config={configToast} />
      </NavigationContainer>
    </DataContext.Provider>
  );
}

// The root: login, store, restored state, portals, translations, the wait for them, the current screen
// name and the navigation, from outside in. Beside them the browser's alert dialog, which every step may
// open, and the field a PDA's keystroke laser types into (on Android).
export function App() {
  return (
    <>
      <AuthProvider config={OAuthConfig} logoutUrl={logoutUrl}>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            <SafeAreaProvider>
              <PortalProvider>
                <I18nextProvider i18n={translator}>
                  <AfterFirstTranslationLoad>
                    <Suspense fallback={<Loading style={styles.fill} />}>
                      <Navigation />
                    </Suspense>
                  </AfterFirstTranslationLoad>
                </I18nextProvider>
              </PortalProvider>
            </SafeAreaProvider>
          </PersistGate>
        </Provider>
      </AuthProvider>
      <AlertHost />
      <LaserKeystrokeInput />
    </>
  );
}
