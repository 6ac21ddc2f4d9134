/*
 * Shows a started control as two sections of cards and leads from it to the content view or to the
 * finish. Packages and items come from the store, and orderData turns them into sections and a
 * completeness flag on each render, so changes made elsewhere show up here. A pressed card, a
 * laser read and a code from CodeEntry all end in the content view. Going back passes through the
 * leave guard, which asks first.
 */
import React, { useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { CONTROL } from '../../app/routes';
import { t } from '../../app/translation';
import {
  Alert,
  CodeEntry,
  fontWeight,
  LayoutWithBottomButtons,
  requestPermission,
  usePdaWhileFocused,
} from '../../screen-components';
import { isString } from '../../shared';
import type { RootState } from '../../store';
import { selectControlData, selectControlItems, selectControlPackages } from '../../store/control';
import { getColor, Text } from '../../ui-native/components/atoms';
import { LoadingFullScreen } from '../../ui-native';
import { useFinishControl } from '../finish/useFinishControl';
import { ControlCard } from '../list/ControlCard';
import { navigateInNoTabStack, navigateToListControls } from '../navigation';
import { isGoingBack, useLeaveGuard } from '../useLeaveGuard';
import { getLooseItems, getSectionListData, isControlControlled } from './orderData';

/**
 * Cancel has no handler, so it just closes the alert and the user stays; onContinue runs on
 * Continue alone.
 */
function showWarningAlert(onContinue: () => void) {
  Alert(
    t('appCommon.word.attention'),
    `${t('appPicking.message.thisControlIsInProgress')}. ${t('appPicking.message.areYouSureYouWantToGoBack')}`,
    [
      { text: t('appCommon.action.cancel'), style: 'cancel' },
      { text: t('appCommon.action.continue'), onPress: onContinue },
    ],
  );
}

/** The containers and the loose items of the started control, controlled and still to control. */
export function OrderControl() {
  const navigation = useNavigation();
  const data = useSelector((state: RootState) => selectControlData(state));
  const packages = useSelector((state: RootState) => selectControlPackages(state));
  const items = useSelector((state: RootState) => selectControlItems(state));
  // Items that belong to a package are dropped here; they are represented by their package's card
  // and status.
  const looseItems = getLooseItems(items);
  const sections = getSectionListData(packages, looseItems);
  // Also true when there are neither packages nor loose items, so Finish is offered for an empty
  // control.
  const complete = isControlControlled(packages, looseItems);
  const { loading, handleFinishControl } = useFinishControl(CONTROL.ORDER_CONTROL);
  const [cameraVisible, setCameraVisible] = useState(false);
  const [keyboardVisible, setKeyboardVisible] = useState(false);

  // release is read inside the callback, which runs on a later press, when the constant has its
  // value. It is called before navigating, so the guard is already lifted when the screen is left.
  const { release } = useLeaveGuard(isGoingBack, () =>
    showWarningAlert(() => {
      release();
      navigateToListControls(navigation);
    }),
  );

  // A package code opens that package whatever its status: PKG-2 gives { packageId: 'P2' }.
  // Another code, such as 7790005, is taken as a loose product and passed on as prevScannedEan
  // with a null packageId. If two packages share an ean, the first one is opened.
  const handleBarCodeScanned = (code: string) => {
    const pkg = packages.find(entry => entry.ean === code);
    navigateInNoTabStack(
      navigation,
      CONTROL.CONTENT_VIEW,
      pkg
        ? { packageId: isString(pkg.packageId) ? pkg.packageId : null }
        : { packageId: null, prevScannedEan: code },
    );
  };
  // Laser reads share the handler given to CodeEntry, so both kinds of input lead to the same
  // view.
  usePdaWhileFocused(handleBarCodeScanned);

  const openCamera = async () => {
    // Without the permission the camera stays closed and the screen does not change.
    if (await requestPermission()) setCameraVisible(true);
  };

  // Scan stays available after everything is controlled, but gives up its primary colour and
  // camera icon so that Finish stands out.
  const buttons: object[] = [
    {
      title: t('appPicking.word.scan').toUpperCase(),
      ...(complete ? { color: 'black' } : { startIcon: 'camera', color: 'primary' }),
      // void drops the promise, as the button expects no result from its handler.
      onPress: () => void openCamera(),
    },
  ];
  // Pushed after Scan, so Scan keeps its place when Finish appears or goes.
  if (complete) {
    buttons.push({
      title: t('appCommon.action.finish').toUpperCase(),
      endIcon: 'chevron_right',
      color: 'success',
      // While this runs, loading from the same hook covers the screen with the veil below.
      onPress: () => void handleFinishControl(),
    });
  }

  return (
    <LayoutWithBottomButtons testID="order-control" buttons={buttons}>
      <View style={styles.screen}>
        <ControlCard
          displayId={`${t('appCommon.word.order')} #${isString(data.entityReferenceId) ? data.entityReferenceId : ''}`}
          packagesQuantity={packages.length}
          looseItemsQuantity={looseItems.length}
          disabled
        />
        <SectionList
          sections={sections}
          keyExtractor={(card, index) => `${card.displayId}-${String(card.navigationParam)}-${index}`}
          renderSectionHeader={({ section }) => (
            <View style={styles.sectionHeader}>
              <View style={[styles.dot, { backgroundColor: section.titlePointColor }]} />
              <Text style={styles.sectionTitle}>{t(section.title)}</Text>
            </View>
          )}
          renderItem={({ item }) => (
            <ControlCard
              testID={`basket-card-${item.navigationParam ?? 'loose'}-${item.statusText ? 'controlled' : 'pending'}`}
              displayId={item.icon === 'basket_slash' ? t(item.displayId) : item.displayId}
              icon={item.icon}
              positions={item.positions}
              statusColor={item.statusColor}
              statusText={item.statusText ? t(item.statusText) : ''}
              onPress={() =>
                navigateInNoTabStack(navigation, CONTROL.CONTENT_VIEW, { packageId: item.navigationParam })
              }
            />
          )}
        />
      </View>
      <CodeEntry
        cameraVisible={cameraVisible}
        setCameraVisible={setCameraVisible}
        keyboardVisible={keyboardVisible}
        setKeyboardVisible={setKeyboardVisible}
        cameraTitle={t('appPicking.message.scanBasket')}
        chipText={t('appPicking.word.scan')}
        onCode={handleBarCodeScanned}
      />
      <LoadingFullScreen
        isLoading={loading}
        text={t('appCommon.message.waitWhileWeProcessData')}
        style={styles.veil}
      />
    </LayoutWithBottomButtons>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColor('grey', '100'), paddingTop: 8 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 16 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 8 },
  sectionTitle: { ...fontWeight.medium, fontSize: 14 },
  veil: { backgroundColor: 'rgba(255, 255, 255, 0.9)' },
});
