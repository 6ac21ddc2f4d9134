/*
 * Shows the order's containers and its loose items in two tabs, both derived from the store, so a
 * change to the stored repack redraws them. A scan, the camera and the new container button all
 * lead to the package form. Finishing sends the containers, clears the mark of unsaved changes and
 * shows the success message; when that message ends, the leave guard is lifted and the order list
 * opens. Leaving earlier with unsaved changes asks the user first.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import Toast from 'react-native-toast-message';
import { COMMONS, REPACK } from '../../app/routes';
import { t } from '../../app/translation';
import { ACTIONS, appAnalytics } from '../../client';
import { removePackage } from '../../packing';
import {
  Alert,
  getToastConfig,
  ManualInputCamera,
  requestPermission,
  RoundButton,
  UpperTabs,
  usePdaWhileFocused,
} from '../../screen-components';
import { isArray, isString } from '../../shared';
import {
  repackSlice,
  selectNetworkStatus,
  selectRepackData,
  selectRepackItems,
  selectRepackPackages,
  type RootState,
  selectSessionDisplayIdField,
} from '../../store';
import { FullScreenMessage, LoadingFullScreen } from '../../ui-native';
import { getColor, Text } from '../../ui-native/components/atoms';
import { finishRepack } from '../finish/finishRepack';
import { navigateToListOrders } from '../navigation';
import { useRepackLeaveGuard } from '../useRepackLeaveGuard';
import { getLooseItems } from './looseItems';
import { Package, packageTitle } from './Package';
import { Product } from './Product';
import { showUnsavedChangesAlert } from './showUnsavedChangesAlert';

/** Where a repacker rebuilds the containers of the order being repacked and finishes the repack. */
export function OrderRepack() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const order = useSelector(selectRepackData);
  // The card checks at run time every field it reads; the type says what the slice holds.
  const packages = useSelector(selectRepackPackages);
  const items = useSelector(selectRepackItems);
  const isOnline = useSelector(selectNetworkStatus);
  const displayField = useSelector(selectSessionDisplayIdField);
  // Kept here and passed to UpperTabs because an effect below also switches tabs. 0 is the
  // containers tab and 1 the loose items.
  const [tabIndex, setTabIndex] = useState(0);
  const [cameraVisible, setCameraVisible] = useState(false);
  const [finishing, setFinishing] = useState(false);
  const [success, setSuccess] = useState(false);
  // A second press of Finish before the overlay is drawn sends nothing.
  const finishingRef = useRef(false);

  const orderId = isString(order.id) ? order.id : '';
  const shown = order[displayField];
  // Falls back from the configured field to commerceId and then to empty text: with displayField
  // "sequence", an empty sequence and commerceId "C1", the title is "C1".
  const title = isString(shown) && shown !== '' ? shown : isString(order.commerceId) ? order.commerceId : '';
  // Derived from the items and containers and not stored, so it cannot drift from them; it is
  // worked out again only when one of the two changes.
  const loose = useMemo(() => getLooseItems(items, packages), [items, packages]);

  useEffect(() => {
    navigation.setOptions({ title });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- The title is the order's as it is when the screen opens.
  }, []);

  // Once nothing is loose, the screen returns to the containers tab. As packages is a dependency,
  // a later change of the containers does this again while the loose list is empty.
  useEffect(() => {
    if (loose.entries.length === 0) setTabIndex(0);
  }, [packages, loose.entries.length]);

  // Discarding ends the repack on the device: starting the order again begins anew.
  const release = useRepackLeaveGuard(
    () => order.hasUnsavedChanges === true,
    proceed =>
      showUnsavedChangesAlert(() => {
        // The mark is cleared before proceed lets the leave go on; the order's other fields are
        // passed along as they are.
        dispatch(repackSlice.actInitRepack({ data: { ...order, hasUnsavedChanges: false } }));
        proceed();
      }),
  );

  // The key scannedCode is in the params only when there is a code. Buttons call this through an
  // arrow function, as the press event would otherwise arrive as the scanned code.
  const openForm = (scannedCode?: string) =>
    navigation.navigate(COMMONS.PACKAGE_FORM, {
      repackOrderID: orderId,
      ...(scannedCode === undefined ? {} : { scannedCode }),
    });

  usePdaWhileFocused(code => openForm(code));

  const handleRemove = (packageId: unknown) => {
    // The id comes from data checked only at run time; without a string id nothing is removed and
    // no toast appears.
    if (!isString(packageId)) return;
    // The loose items need no update of their own, because they are derived again from the new
    // containers.
    dispatch(repackSlice.actUpdatePackages(removePackage({ packageId, packages })));
    Toast.show(
      getToastConfig('', { type: 'unpicked', text1: t('appPicking.message.containerSuccessfullyRemoved') }),
    );
  };

  const handlerFinishRepack = async () => {
    // Checked before the lock is taken, so an offline press leaves nothing to undo and Finish can
    // be pressed again.
    if (!isOnline) {
      Toast.show(getToastConfig('noInternetAccess', { type: 'missing' }));
      return;
    }
    // The ref changes at once, while the state `finishing` shows its new value only in the next
    // render. Two quick presses could both still see the state as false.
    if (finishingRef.current) return;
    finishingRef.current = true;
    setFinishing(true);
    try {
      // Takes both sides of the change: the containers held in the order's own data and those of
      // the repack slice, which this screen shows and edits.
      await finishRepack({
        orderId: order.id,
        currentPackages: isArray(order.packages) ? order.packages : [],
        newPackages: packages,
        store,
      });
      // Not awaited, so the success message does not wait for the analytics call.
      void appAnalytics.sendAction(ACTIONS.FINISH_REPACKING, REPACK.ORDER_REPACK);
      // The finish saved the changes: nothing of this repack is left unsaved on the device.
      dispatch(repackSlice.actInitRepack({ data: { ...order, hasUnsavedChanges: false } }));
      setFinishing(false);
      setSuccess(true);
    } catch (failure) {
      // When finishRepack fails, the mark of unsaved changes has not been cleared, so leaving the
      // screen still asks first.
      setFinishing(false);
      Alert(t('appCommon.word.error'), failure instanceof Error ? failure.message : String(failure));
    } finally {
      // Runs after success and failure alike; without it, a failed finish would block every later
      // press.
      finishingRef.current = false;
    }
  };

  const openCamera = async () => {
    // If the permission is refused, the camera view stays closed and nothing else happens.
    if (await requestPermission()) setCameraVisible(true);
  };

  // Breaks the text after each comma. The space that follows a comma is kept and starts the new
  // line.
  const emptyContainers = t('appPicking.message.IfYouWishToCreateNewContainersYouCanDoItWithThe').replace(
    /,/g,
    ',\n',
  );

  // Built anew in each render, so the counts in the titles follow the store. The first title
  // counts containers, while the second shows loose.units and not the number of rows: 2 rows can
  // stand for 5 units.
  const scenes = [
    {
      title: `${t('appPicking.word.containers')} (${packages.length})`,
      scene: (
        <FlatList
          data={packages}
          keyExtractor={(pkg, index) => (isString(pkg.packageId) ? pkg.packageId : String(index))}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<Text style={styles.empty}>{emptyContainers}</Text>}
          renderItem={({ item }) => (
            <Package
              {...item}
              onPress={() =>
                navigation.navigate(COMMONS.PACKAGE_DETAILS, {
                  title: packageTitle(item),
                  packageId: item.packageId,
                })
              }
              onRemove={() => handleRemove(item.packageId)}
            />
          )}
        />
      ),
    },
    {
      title: `${t('appPicking.word.items')} (${loose.units})`,
      scene: (
        <FlatList
          data={loose.entries}
          keyExtractor={(entry, index) => (isString(entry.id) ? entry.id : String(index))}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<Text style={styles.empty}>{t('appPicking.message.noLooseProducts')}</Text>}
          renderItem={({ item }) => <Product {...item} />}
        />
      ),
    },
  ];

  return (
    <View style={styles.screen} testID="order-repack">
      <View style={styles.tabs}>
        <UpperTabs scenes={scenes} indexChanger={[tabIndex, setTabIndex]} />
      </View>
      <View style={styles.bar}>
        <View style={styles.row}>
          <RoundButton
            color="black"
            startIcon="scanner"
            testID="repack-order-scan"
            onPress={() => void openCamera()}
          />
          <RoundButton
            style={styles.fill}
            title={t('appPicking.message.newContainer')}
            testID="repack-new-container"
            onPress={() => openForm()}
          />
        </View>
        <View style={styles.row}>
          <RoundButton
            style={styles.fill}
            variant="outlined"
            title={t('appCommon.action.position')}
            disabled={packages.length === 0}
            testID="repack-position"
            onPress={() => navigation.navigate(COMMONS.POSITIONS_LIST, { orderId, title })}
          />
          <RoundButton
            style={styles.fill}
            color="success"
            title={t('appCommon.action.finish')}
            testID="repack-finish"
            onPress={() => void handlerFinishRepack()}
          />
        </View>
      </View>
      <ManualInputCamera
        isVisible={cameraVisible}
        setIsVisible={setCameraVisible}
        title={t('appPicking.title.scanTheContainer')}
        chipText={t('appPicking.word.scanPackage')}
        onRead={openForm}
        onManualInput={() => openForm()}
      />
      <LoadingFullScreen
        isLoading={finishing}
        text={t('appCommon.message.waitWhileWeProcessData')}
        style={styles.veil}
      />
      <FullScreenMessage
        isVisible={success}
        backgroundColor={getColor('success', 'main')}
        iconName="check_circle"
        title={t('appPicking.message.completedThePackingSuccessfully')}
        subtitle={t('appPicking.message.readyToReturnToTheOrderList')}
        duration={3000}
        onEndDuration={() => {
          // The guard is lifted before the navigation, which is itself a way of leaving this
          // screen. The message is hidden last, once the move to the list has been requested.
          release();
          navigateToListOrders(navigation);
          setSuccess(false);
        }}
      />
    </View>
  );
}

/**
 * flexGrow lets the content of a short or empty list fill its tab, and the veil is slightly
 * see-through, so the screen stays faintly visible while the finish runs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColor('grey', '100') },
  tabs: { flex: 1 },
  list: { paddingVertical: 8, flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: 40, marginHorizontal: 24, color: getColor('grey', '700') },
  bar: { padding: 16, gap: 10, backgroundColor: getColor('base', 'white') },
  row: { flexDirection: 'row', gap: 10 },
  fill: { flex: 1 },
  veil: { backgroundColor: 'rgba(255, 255, 255, 0.9)' },
});
