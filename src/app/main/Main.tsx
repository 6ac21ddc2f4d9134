import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { useOauthData } from '../../client';
import { LoadingFullScreen } from '../../ui-native';
import { PushRegistrationProvider } from '../../usermenu';
import { AuthStackScreen, MainStackScreen } from '../navigation';
import { TRANSLATION_NAMESPACES, t, translator } from '../translation';
import { getPushRegistrationValues } from './pushRegistration';
import { useMainReactions } from './useMainReactions';
import { useWorkOwner } from './useWorkOwner';

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  overlay: { backgroundColor: 'rgba(255, 255, 255, 0.9)' },
});

// The login gate: a wait while the login state is worked out, the Login screen while nobody is logged
// in, and the main stack inside the push registration for a logged-in user.
export function Main() {
  // Waits for both namespaces; draws again when the language changes.
  const { i18n } = useTranslation([...TRANSLATION_NAMESPACES]);
  const { isLogged = false, loading = false } = useOauthData();
  // A person signed in over another one's stored work sees the app once that work is settled; a logout
  // under way (loading) clears the work and its owner, which the leaving person does not take back.
  const owns = useWorkOwner(isLogged && !loading);
  const pushWarehouse = useMainReactions(isLogged && owns);
  const language = i18n?.language ?? translator.language;
  const push = useMemo(() => getPushRegistrationValues(language, pushWarehouse), [language, pushWarehouse]);

  if (loading || (isLogged && !owns)) {
    return (
      <LoadingFullScreen
        isLoading
        text={t('appCommon.message.waitWhileWeProcessData')}
        style={styles.overlay}
      />
    );
  }
  return (
    <SafeAreaView style={styles.safeArea} edges={['top', 'bottom', 'left', 'right']}>
      {isLogged ? (
        <PushRegistrationProvider
          appName={push.appName}
          environment={push.environment}
          events={push.events}
          additionalInfo={push.additionalInfo}
        >
          <MainStackScreen />
        </PushRegistrationProvider>
      ) : (
        <AuthStackScreen />
      )}
    </SafeAreaView>
  );
}
