/*
 * Puts the Home screen together from the store, the user's claims and the outcome of the update
 * check. Two hooks run the refresh and the download alert beside the drawing. The picking, control
 * and repack tiles share one disabled flag, and the whole grid shares one loading flag. A tile
 * press is reported to analytics here, while the tile itself does the navigation.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { appAnalytics, useOauthData } from '../../client';
import { isObject } from '../../shared';
import { LoadingFullScreen } from '../../ui-native';
import { AskForUpdatesModal } from '../../usermenu';
import { t } from '../translation';
import { getButtonsData } from './getButtonsData';
import { getTranslationLastWord } from './getTranslationLastWord';
import { HomeHeader } from './HomeHeader';
import { MainButton } from './MainButton';
import { selectTilesState } from './selectTilesState';
import { styles } from './styles';
import { useDownloadErrorAlert } from './useDownloadErrorAlert';
import { useHomeRefresh, type UpdateState } from './useHomeRefresh';
import { useRootState } from './useRootState';

const noUpdate: UpdateState = { shouldUpdateFromKavri: false, newVersionNumber: '' };

// The first screen of the Home stack: greets the user, keeps the master data fresh and opens the flows.
export function Home() {
  const state = useRootState();
  const route = useRoute();
  const { userData } = useOauthData();
  // The update dialog sets this flag and the overlay shows it; they are siblings, so their common
  // state lives here.
  const [isLoadingFullScreen, setIsLoadingFullScreen] = useState(false);
  const [updateDataPerApk, setUpdateDataPerApk] = useState<UpdateState>(noUpdate);

  // The refresh hands over the outcome of its update check through this setter; until then
  // noUpdate keeps the dialog closed.
  useHomeRefresh(state, setUpdateDataPerApk);
  useDownloadErrorAlert(state);

  const { isDisabled, loading } = selectTilesState(state);
  const tiles = getButtonsData({
    picking: { isDisabled },
    control: { isDisabled },
    repack: { isDisabled },
  });
  const sendTilePress = (title: string) => {
    // The report is not awaited, so a slow one does not hold back the navigation that follows the
    // callback.
    void appAnalytics.sendAction(`init ${getTranslationLastWord(title)} module`, route.name);
  };
  // Header and tiles wait for the images claim. The dialog and the overlay stay outside this
  // condition, so an update can be offered even without it.
  const showContent = isObject(userData) && userData.images !== undefined && userData.images !== null;

  return (
    <View style={styles.screen} testID="home-screen">
      {showContent && (
        <>
          <HomeHeader userData={userData} />
          <ScrollView contentContainerStyle={styles.grid}>
            {tiles.map(tile => (
              <MainButton
                key={tile.name}
                testID={`tile-${tile.name}`}
                title={tile.title}
                icon={tile.icon}
                screen={tile.screen}
                isDisabled={tile.isDisabled}
                loading={loading}
                callback={sendTilePress}
              />
            ))}
          </ScrollView>
        </>
      )}
      <AskForUpdatesModal
        isVisible={updateDataPerApk.shouldUpdateFromKavri}
        newVersionNumber={updateDataPerApk.newVersionNumber}
        setUpdateDataPerApk={setUpdateDataPerApk}
        setIsLoadingFullScreen={setIsLoadingFullScreen}
      />
      <LoadingFullScreen
        isLoading={isLoadingFullScreen}
        text={t('appCommon.message.downloadingLatestVersion')}
        style={{ backgroundColor: 'rgba(255, 255, 255, 0.9)' }}
      />
    </View>
  );
}
