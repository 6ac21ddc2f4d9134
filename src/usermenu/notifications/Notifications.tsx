/*
 * Draws a fixed, centred empty state from an illustration and two translated texts. It takes no
 * props and reads no push state, so an arriving message does not change it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../app';
import { getColor, Text } from '../../ui-native/components/atoms';
import { Notification } from '../../ui-native/components/illustrations';
import { fontWeight } from '../../screen-components';

/** The notifications tab: nothing is kept, so it always shows its empty state. */
export function Notifications() {
  return (
    <View style={styles.screen} testID="notifications-empty">
      <Notification />
      <Text style={styles.title}>{t('appCommon.message.ooops')}</Text>
      <Text style={styles.message}>{t('appCommon.message.thereAreCurrentlyNoPendingNotifications')}</Text>
    </View>
  );
}

/**
 * The screen style's flex of 1 fills the tab, which gives the two centring rules the full height
 * and width to work in.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: getColor('base', 'white'),
  },
  title: { marginTop: 24, fontSize: 20, textAlign: 'center', ...fontWeight.medium },
  message: { marginTop: 8, fontSize: 16, textAlign: 'center', color: getColor('grey', '700') },
});
