/*
 * Fills the page with an illustration, a message and a retry button, guided by the network status
 * in the store. One flag from that status picks the message and also decides whether a press
 * reaches `handleFetch`, so text and behaviour agree within a render.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { t } from '../../app';
import { fontWeight } from '../fonts';
import { isFunction } from '../../shared';
import { selectNetworkStatus } from '../../store';
import { getColor, Text } from '../../ui-native/components/atoms';
import { EmptyIllustration } from '../../ui-native/components/illustrations';

export interface NoSessionsProps {
  handleFetch?: () => void;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: getColor('base', 'white') },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { color: getColor('black', 'main'), fontSize: 20, marginTop: 16, ...fontWeight.bold },
  text: { color: getColor('grey', '600'), fontSize: 16, marginTop: 8, textAlign: 'center' },
  retry: { marginTop: 16, padding: 8 },
  retryText: { color: getColor('primary', 'main'), fontSize: 16, ...fontWeight.bold },
});

/** The empty or failed list: no sessions online, no connection offline; retry works only online. */
export function NoSessions({ handleFetch }: NoSessionsProps) {
  // Only a strict `true` counts as online; an undefined or null status leads to the no-connection
  // message.
  const reachable = useSelector(selectNetworkStatus) === true;
  const message = reachable
    ? t('appPicking.message.thereAreNoPickingSessionsCreated')
    : t('appPicking.message.noInternetAccess');
  // The button is drawn and pressable in both states; offline, or without a function in
  // `handleFetch`, a press does nothing. The function is called without arguments, so it does not
  // receive the press event.
  const retry = () => {
    if (reachable && isFunction(handleFetch)) handleFetch();
  };
  return (
    <SafeAreaView style={styles.page} testID="no-sessions">
      <View style={styles.center}>
        <EmptyIllustration />
        <Text style={styles.title}>{t('appPicking.message.ooops')}</Text>
        <Text style={styles.text} testID="no-sessions-message">
          {message}
        </Text>
        <Pressable style={styles.retry} onPress={retry} testID="no-sessions-retry">
          <Text style={styles.retryText}>{t('appCommon.action.retry').toUpperCase()}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}
