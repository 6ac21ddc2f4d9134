import React from 'react';
import { View } from 'react-native';
import { useOauthData } from '../../client';
import { Button } from '../../screen-components';
import { Text } from '../../ui-native/components/atoms';
import { LoginIllustration } from '../../ui-native/components/illustrations';
import { t } from '../translation';
import { KavriLogo } from './KavriLogo';
import { styles } from './styles';

// What remains when a login is cancelled or fails: the explanation and one button that starts the
// authorization again. It shows no error and is never disabled.
export function Login() {
  const { handleAuthorize } = useOauthData();
  return (
    <View style={styles.container} testID="login-screen">
      <KavriLogo style={styles.logo} testID="KavriLogo" />
      <LoginIllustration style={styles.illustration} />
      <Text style={styles.title}>{t('appCommon.message.userNotLoggedIn')}</Text>
      <Text style={styles.text}>
        {t('appCommon.message.pleaseLogInThroughTheFollowingButtonToBeAbleToEnter')}
      </Text>
      <Button
        title={t('appCommon.action.logIn').toUpperCase()}
        color="primary"
        style={styles.button}
        textStyles={styles.buttonText}
        onPress={() => void handleAuthorize?.()}
        testID="login-button"
      />
    </View>
  );
}
