/*
 * Runs the session's container screen, where one code handler serves the scanner, the camera and
 * manual entry. What a code does depends on the intention and on whether a container still lacks a
 * code: it edits the chosen container, fills the current placeholder, or opens the create dialog.
 * Containers and the current id live in the store, while the intention and the visible dialogs are
 * local state. Callbacks that outlive a render read the newest handlers and list through refs.
 * Gaining focus loads the package types and guards the back button until focus is lost.
 */
import React, { useCallback, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { NAVIGATORS, PICKING, type NoTabStackParamList } from '../../app/routes';
import { t } from '../../app/translation';
import { getOrderCommerceId } from '../../picking/orders';
import type { PackageType } from '../../masterdata';
import { selectSessionId } from '../../picking/engine';
import { TimeTrackerElement } from '../../platform/timeTracker';
import {
  KeyboardPicker,
  LayoutWithBottomButtons,
  ManualInputCamera,
  openCamera,
  usePdaWhileFocused,
} from '../../screen-components';
import { isString } from '../../shared';
import {
  actSetCurrentPackage,
  actSetPackages,
  selectNetworkStatus,
  selectSessionData,
  selectSessionPackages,
} from '../../store';
import { getColor, Text } from '../../ui-native/components/atoms';
import { getPackageTypeByEan } from '../model/getPackageTypeByEan';
import { lacksCode, orderHoldingCode } from '../model/packageCodes';
import { loadPackageTypes } from '../model/loadPackageTypes';
import { updatePackage } from '../model/orderItems';
import type { SessionPackage } from '../model/types';
import { CreatePackageModal } from './CreatePackageModal';
import { askToCreateBasket } from './PackageCard';
import {
  getKeyboardModalTexts,
  getNextEmptyPackageId,
  isBackButtonDisabled,
  selectCurrentPackage,
} from './packagesScreen';
import { PackagesList } from './PackagesList';
import { showCodeTakenToast, showPackagesToast } from './toasts';

/** What the next code is for. */
type Intention =
  | { kind: 'none' }
  | { kind: 'create' }
  | { kind: 'edit'; packageId: string }
  | { kind: 'createWithCode'; ean: string };

/**
 * A shared constant for the resting state, in which a code goes to the current placeholder if one
 * is left.
 */
const NO_INTENTION: Intention = { kind: 'none' };

/**
 * JavaScript can throw any value, so one that isn't an Error is turned into text.
 */
const failureText = (reason: unknown): string => (reason instanceof Error ? reason.message : String(reason));

/** The baskets of a multi-order session: validate placeholders by code, create, edit, mark full, remove. */
export function SessionPackages() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<NoTabStackParamList, typeof PICKING.SESSION_PACKAGES>>();
  // Compared with true because the route may be opened without parameters.
  const showCreateAlert = route.params?.showCreateAlert === true;
  const packages = useSelector(selectSessionPackages);
  const currentPackage = useSelector(selectCurrentPackage);
  const isInternetReachable = useSelector(selectNetworkStatus);
  const sessionId = useSelector(selectSessionId);
  const sessionOrders = useSelector(selectSessionData)?.orders;

  const [keyboardVisible, setKeyboardVisible] = useState(false);
  const [cameraVisible, setCameraVisible] = useState(false);
  const [intention, setIntention] = useState<Intention>(NO_INTENTION);
  const [packageTypes, setPackageTypes] = useState<PackageType[]>([]);
  const [createVisible, setCreateVisible] = useState(false);
  // Fallback for codes that match no package type. Being a ref, it doesn't cause a render when it
  // changes.
  const defaultType = useRef<PackageType | null>(null);

  // Decides both what a plain code does and which pair of buttons is shown.
  const someLacksCode = packages.some(lacksCode);

  // The plain camera forgets the intention at once; create and edit take theirs only once it may open.
  const openCameraFor = async (next: Intention) => {
    if (next.kind === 'none') setIntention(next);
    await openCamera(() => {
      // Set together with the visibility, so the camera opens with the right prompt and an edit
      // that never gets the camera leaves no intention behind.
      setIntention(next);
      setCameraVisible(true);
    });
  };
  const cameraHandler = () => void openCameraFor(NO_INTENTION);
  const createHandler = () => openCameraFor({ kind: 'create' });
  const editHandler = (packageId: string) => openCameraFor({ kind: 'edit', packageId });

  /** Stores a code; false when it has nowhere to go. */
  const codeHandler = (code: string): boolean => {
    // With all containers coded, a code outside an edit can only mean a new container, so the
    // create dialog takes over and asks for the order.
    if (intention.kind !== 'edit' && !someLacksCode) {
      setIntention({ kind: 'createWithCode', ean: code });
      setCreateVisible(true);
      return true;
    }
    // An edit names its own container; otherwise the code goes to the current one.
    const targetId = intention.kind === 'edit' ? intention.packageId : currentPackage;
    const target = packages.find(pkg => pkg.packageId === targetId);
    // Happens when no current container is set or it has left the list; manual entry turns this
    // false into an error.
    if (!target || targetId === '') return false;
    // Only a code the container did not have can clash with another order's.
    const holder = target.ean === code ? '' : orderHoldingCode(packages, code, target.orderId);
    if (holder !== '') {
      setKeyboardVisible(false);
      showCodeTakenToast(getOrderCommerceId(sessionOrders, holder, 'commerceId'));
      // Nothing was stored, but the toast has already answered the code, so it counts as handled.
      return true;
    }

    const byCode = getPackageTypeByEan({ ean: code, packageTypes });
    // A type matched by code wins over the default; if neither exists, the container keeps the
    // type it had.
    const type = isString(byCode.id) ? (byCode as PackageType) : defaultType.current;
    // Works on a copy, because objects in the Redux store must not be changed in place.
    const changed: SessionPackage = { ...target, ean: code };
    if (type) {
      // The icon, type and type id change together, so the container never mixes two types.
      changed.icon = type.icon;
      changed.packageType = type;
      changed.packageTypeId = type.id;
    }
    const next = updatePackage({
      packages,
      packageId: target.packageId,
      newPackageValues: changed,
      // Saves the list first, then moves on to the next container without a code, so successive
      // scans fill the placeholders one by one.
      cb: list => {
        dispatch(actSetPackages(list));
        dispatch(actSetCurrentPackage(getNextEmptyPackageId(list, currentPackage)));
      },
    });
    setKeyboardVisible(false);
    // An edit ends here: the intention is reset so the next code isn't written to the same
    // container.
    if (intention.kind === 'edit') {
      showPackagesToast('message', 'appPicking.message.containerSuccessfullyEdited');
      setIntention(NO_INTENTION);
      return true;
    }
    // Tests the returned list because packages still holds this render's older state. With two
    // placeholders left, the first scan keeps the camera open and the second closes it and reports
    // that all are validated.
    if (!next.some(lacksCode)) {
      setCameraVisible(false);
      showPackagesToast('picked', 'appPicking.message.containersSuccessfullyValidated', true);
    }
    return true;
  };
  // Refreshed on each render so the camera and keyboard callbacks use the current intention and
  // containers, not those of the render that created them.
  const latestCodeHandler = useRef(codeHandler);
  latestCodeHandler.current = codeHandler;
  usePdaWhileFocused(code => {
    if (isString(code) && code !== '') codeHandler(code);
  });
  // Lets the back button listener, registered once per run of the focus effect, check today's list
  // without registering again.
  const latestPackages = useRef(packages);
  latestPackages.current = packages;
  // The create question can be answered several renders later, so it calls the newest handler
  // through this ref.
  const latestCreate = useRef(createHandler);
  latestCreate.current = createHandler;

  // Takes a check instead of a flag's value, because focus can be lost while the load is still
  // waiting.
  const loadPackageData = useCallback(
    async (isActive: () => boolean) => {
      try {
        const { types, defaultType: stored } = await loadPackageTypes({ isInternetReachable });
        // A result that arrives after focus is lost is dropped.
        if (!isActive()) return;
        // Set before the state update below, so the render it triggers already passes the new
        // default to the create dialog.
        defaultType.current = stored;
        setPackageTypes(types);
      } catch (reason) {
        // A failure is reported only while the screen is still in focus.
        if (isActive()) {
          showPackagesToast('error', 'appPicking.message.FailedGettingResources', false, failureText(reason));
        }
      }
    },
    [isInternetReachable],
  );

  useFocusEffect(
    useCallback(() => {
      let active = true;
      if (showCreateAlert) {
        askToCreateBasket(() => latestCreate.current());
        // Clears the request so the question doesn't return at the next focus. It also changes a
        // dependency, so the effect runs again without the question.
        navigation.setParams({ showCreateAlert: false });
      }
      // Returning true from this listener tells React Native that the press was handled, which
      // keeps the picker on the screen.
      const back = BackHandler.addEventListener('hardwareBackPress', () =>
        isBackButtonDisabled(latestPackages.current),
      );
      void loadPackageData(() => active);
      // Runs on blur and before the effect repeats: it invalidates a pending load and removes the
      // listener, which would otherwise act on other screens.
      return () => {
        active = false;
        back.remove();
      };
    }, [showCreateAlert, navigation, loadPackageData]),
  );

  // Counted from 1. The third of five gives 3/5; with no current container findIndex returns -1,
  // so the chip shows 0/5.
  const currentPlace = packages.findIndex(pkg => pkg.packageId === currentPackage) + 1;
  const chipText =
    intention.kind === 'none'
      ? `${t('appPicking.message.scanBasket')} ${currentPlace}/${packages.length}`
      : t('appPicking.message.scanBasket');

  // Entry buttons are shown while a code is missing. Create and next replace them once all
  // containers have one, so the picker can't move on with this button before that.
  const buttons = someLacksCode
    ? [
        {
          startIcon: 'keyboard',
          color: getColor('grey', '700'),
          // Drops an earlier create or edit, so the typed code is treated as a plain one.
          onPress: () => {
            setIntention(NO_INTENTION);
            setKeyboardVisible(true);
          },
          testID: 'packages-keyboard',
        },
        { startIcon: 'camera', color: 'black', onPress: cameraHandler, testID: 'packages-camera' },
      ]
    : [
        {
          title: t('appPicking.word.create').toUpperCase(),
          color: getColor('grey', '700'),
          onPress: () => void createHandler(),
          testID: 'packages-create',
        },
        {
          title: t('appPicking.word.next').toUpperCase(),
          color: 'success',
          onPress: () => navigation.navigate(NAVIGATORS.NO_TAB_STACK, { screen: PICKING.SESSION, pop: true }),
          testID: 'packages-next',
        },
      ];

  return (
    <View style={styles.screen} testID="session-packages-screen">
      <LayoutWithBottomButtons buttons={buttons}>
        <TimeTrackerElement ids={[sessionId]} />
        <Text style={styles.header}>
          {t('appPicking.message.scanContainersToValidateThemYouCanEditOrDeleteThemWheneverYouWish')}
        </Text>
        <ScrollView contentContainerStyle={styles.list}>
          <PackagesList
            packages={packages}
            currentPackage={currentPackage}
            onEdit={editHandler}
            onCreate={createHandler}
          />
        </ScrollView>
        <KeyboardPicker
          isVisible={keyboardVisible}
          setVisibility={setKeyboardVisible}
          modalTexts={getKeyboardModalTexts(t)}
          callback={(text: string) => {
            // KeyboardPicker gets no return value from this callback, so a code with nowhere to go
            // is signalled by throwing.
            if (!latestCodeHandler.current(text)) throw new Error('no container for this code');
          }}
        />
        <ManualInputCamera
          isVisible={cameraVisible}
          setIsVisible={setCameraVisible}
          title={t('appPicking.title.scanTheBasket')}
          onRead={(code: string) => {
            // Empty or non-text reads are ignored, as with the scanner.
            if (isString(code) && code !== '') latestCodeHandler.current(code);
          }}
          onCameraClosed={() => setIntention(NO_INTENTION)}
          chipText={chipText}
          footerProps={{ color: getColor('grey', '700'), testID: 'camera-manual-input' }}
          onManualInput={() => setKeyboardVisible(true)}
        />
        <CreatePackageModal
          isVisible={createVisible}
          setIsVisible={setCreateVisible}
          packageData={{ ean: intention.kind === 'createWithCode' ? intention.ean : '' }}
          packageTypes={packageTypes}
          defaultPackageIcon={defaultType.current ?? {}}
          callback={() => {
            // Reached after a container was created; the code held in the intention has been used
            // and is cleared.
            setIntention(NO_INTENTION);
            showPackagesToast('message', 'appPicking.message.containerSuccessfullyCreated');
          }}
        />
      </LayoutWithBottomButtons>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColor('base', 'white') },
  header: { margin: 16, fontSize: 14, color: getColor('grey', '700') },
  list: { paddingBottom: 16 },
});
