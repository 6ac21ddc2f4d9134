/*
 * Draws the top of the Home screen: the environment chip, a greeting with the user's given name,
 * and the avatar. The greeting is picked anew on each drawing, and no timer here changes it in
 * between.
 */
import React from 'react';
import { View } from 'react-native';
import type { UserInfo } from '../../client';
import { isString } from '../../shared';
import { Avatar } from '../../screen-components';
import { Text } from '../../ui-native/components/atoms';
import { t } from '../translation';
import { EnvironmentChip } from './EnvironmentChip';
import { getWelcomeMessage, type WelcomeMessage } from './getWelcomeMessage';
import { styles } from './styles';

/**
 * A claim that is missing or not a string becomes "", so Text and Avatar get a string whatever the
 * user data holds.
 */
const text = (value: unknown): string => (isString(value) ? value : '');

// "appCommon.message." and the greeting's key, written out so that every text is found by its key.
const GREETINGS: Record<WelcomeMessage, string> = {
  goodMorning: 'appCommon.message.goodMorning',
  goodAfternoon: 'appCommon.message.goodAfternoon',
  goodEvening: 'appCommon.message.goodEvening',
};

export function HomeHeader({ userData }: { userData: UserInfo }) {
  return (
    <>
      <View style={styles.header}>
        <View style={styles.greeting}>
          <EnvironmentChip />
          <Text style={styles.welcome}>{t(GREETINGS[getWelcomeMessage()])}</Text>
          <Text style={styles.name}>{text(userData.given_name)}</Text>
        </View>
        <Avatar imageUrl={text(userData.timage)} firstName={text(userData.tname)} testID="home-avatar" />
      </View>
      <Text style={styles.whereDoWeStart}>{t('appCommon.message.whereDoWeStart')}</Text>
    </>
  );
}
