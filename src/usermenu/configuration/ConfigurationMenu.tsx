/*
 * Shows a short list of rows that open the language screen, start the clearing of local data or
 * state the app's version. Clearing goes through a confirmation first; `clearLocalData` then gets
 * the store's dispatch and the setter of `isLoading`. That setter is how its progress comes back
 * to this screen, where the state drives the loader.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { buildConfig, t, USER_MENU } from '../../app';
import { Alert, fontWeight, ButtonList } from '../../screen-components';
import { ProcessingLoader } from '../menu/ProcessingLoader';
import { getColor, Text } from '../../ui-native/components/atoms';
import { clearLocalData } from './clearLocalData';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: getColor('base', 'white') },
  section: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 8, ...fontWeight.bold },
  about: { textTransform: 'lowercase' },
  still: { backgroundColor: getColor('base', 'white') },
});

/** The configuration: the language, clearing the local data, the app's version. */
export function ConfigurationMenu() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const [isLoading, setIsLoading] = useState(false);

  // Nothing is cleared until accept is pressed; cancel has no handler of its own. `void` marks
  // that the promise isn't awaited here.
  const confirmClearData = () =>
    Alert(
      t('appCommon.word.attention'),
      t('appPicking.message.confirmationToDeleteAppDataCache'),
      [
        { text: t('appCommon.action.cancel') },
        { text: t('appCommon.action.accept'), onPress: () => void clearLocalData(dispatch, setIsLoading) },
      ],
      { cancelable: false },
    );

  // The version row has no `onPress`, and its pressed style is the same white as the page, so
  // touching it doesn't look like an action. The loader stands outside the `ScrollView` and so
  // doesn't scroll away with the rows.
  return (
    <View style={styles.page} testID="configuration-menu">
      <ScrollView>
        <Text style={styles.section}>{t('appCommon.title.general')}</Text>
        <ButtonList
          testID="configuration-language"
          text={t('appCommon.title.language')}
          onPress={() => navigation.navigate(USER_MENU.LANGUAGES_MENU)}
        />
        <ButtonList
          testID="configuration-clear-data"
          text={t('appCommon.title.clearData')}
          onPress={confirmClearData}
        />
        <ButtonList
          testID="configuration-about"
          text={t('appCommon.title.aboutKavri')}
          pressedPressableStyle={styles.still}
        >
          <Text style={styles.about}>{` v${buildConfig.VERSION_APP}`}</Text>
        </ButtonList>
      </ScrollView>
      <ProcessingLoader isLoading={isLoading} />
    </View>
  );
}
