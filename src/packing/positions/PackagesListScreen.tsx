/*
 * Lists the session's containers in a card and turns a code from the laser, the camera or the
 * keyboard into a visit to the container form. The three inputs share one handler, which looks the
 * code up among the containers selected from the store: a known code opens its container by id, an
 * unknown one goes along as the code of a new container. Local state holds just the visibility of
 * the two input dialogs. Under multi-picking the scan and new-container buttons are missing, yet
 * laser reads are still handled.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { COMMONS, PICKING } from '../../app/routes';
import { t } from '../../app/translation';
import { selectIsMultiPicking } from '../../picking/engine';
import {
  Button,
  KeyboardPicker,
  ManualInputCamera,
  openCamera,
  usePdaWhileOpen,
  type KeyboardPickerTexts,
} from '../../screen-components';
import { selectSessionPackages } from '../../store';
import { PackagesList as PackageRows } from './components/PackagesList';
import { SummaryListCard } from './components/SummaryListCard';

/**
 * Translation keys, not texts: they are turned into words while the component renders, not when
 * the module loads.
 */
const KEYBOARD_TEXTS = {
  title: 'appPicking.title.manualInput',
  label: 'appPicking.word.ean',
  placeholder: 'appPicking.word.ean',
  errorText: 'appPicking.message.pleaseEnterAnEan',
};

/** The session's containers: found by their code, created, placed, and on to package handling. */
export function PackagesList() {
  const navigation = useNavigation();
  const packages = useSelector(selectSessionPackages);
  const isMultiPicking = useSelector(selectIsMultiPicking);
  const [cameraVisible, setCameraVisible] = useState(false);
  const [keyboardVisible, setKeyboardVisible] = useState(false);

  // The comparison is exact: with a container BX-1 in the list, reading BX-1 passes its packageId,
  // while bx-1 counts as unknown and travels as scannedCode. If two containers share a code, find
  // opens the first one.
  const cameraHandler = (code: string) => {
    const found = packages.find(pkg => pkg.ean === code);
    navigation.navigate(COMMONS.PACKAGE_FORM, found ? { packageId: found.packageId } : { scannedCode: code });
  };
  // Listens from opening to closing, also under the form.
  usePdaWhileOpen(cameraHandler);

  // Keeps the field names and swaps each key for its translation. Object.fromEntries loses the
  // exact field names in its type, hence the cast; the compiler would not report a field missing
  // from KEYBOARD_TEXTS here.
  const keyboardTexts = Object.fromEntries(
    Object.entries(KEYBOARD_TEXTS).map(([field, key]) => [field, t(key)]),
  ) as KeyboardPickerTexts;

  return (
    <View style={styles.screen} testID="packages-list-screen">
      <ScrollView contentContainerStyle={styles.page}>
        <SummaryListCard
          headerTitle={t('appPicking.word.containers')}
          headerIcon="basket"
          headerChip={packages.length}
          items={packages}
          emptyMessage={t('appPicking.message.IfYouWishToCreateNewContainersYouCanDoItWithThe')}
          renderContent={() => <PackageRows packages={packages} />}
        />
      </ScrollView>
      <View style={styles.bar}>
        {isMultiPicking ? null : (
          <>
            <Button
              startIcon="scanner"
              color="black"
              onPress={() => void openCamera(() => setCameraVisible(true))}
              testID="packages-scan"
            />
            <Button
              title={t('appPicking.action.newContainer')}
              onPress={() => navigation.navigate(COMMONS.PACKAGE_FORM)}
              testID="packages-new"
            />
          </>
        )}
        <Button
          title={t('appCommon.action.position')}
          onPress={() => navigation.navigate(COMMONS.POSITIONS_LIST)}
          testID="packages-position"
        />
        <Button
          title={t('appCommon.action.finish')}
          onPress={() => navigation.navigate(PICKING.PACKAGE_HANDLING)}
          testID="packages-finish"
        />
      </View>
      <ManualInputCamera
        isVisible={cameraVisible}
        setIsVisible={setCameraVisible}
        title={t('appPicking.title.scanTheContainer')}
        chipText={t('appPicking.word.scanPackage')}
        onRead={cameraHandler}
        onManualInput={() => setKeyboardVisible(true)}
      />
      <KeyboardPicker
        isVisible={keyboardVisible}
        setVisibility={setKeyboardVisible}
        modalTexts={keyboardTexts}
        callback={(text: string) => cameraHandler(text)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flexGrow: 1, padding: 16 },
  bar: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 16, justifyContent: 'space-between' },
});
