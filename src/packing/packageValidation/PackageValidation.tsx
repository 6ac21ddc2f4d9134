/*
 * Asks for a basket code and applies the pending pick only when the code belongs to the current
 * item's order. Codes from the laser reader, the camera and the keyboard all end in one handler. A
 * match sends the pick described by the route parameters into that basket, and the result decides
 * which screen follows; a mismatch opens a dialog naming the expected basket and changes nothing
 * else.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { getScale } from '../../app/helpers';
import { COMMONS, PICKING, type NoTabStackParamList } from '../../app/routes';
import { t } from '../../app/translation';
import { selectCurrentItem, selectSessionId, useHandlerItems } from '../../picking/engine';
import { TimeTrackerElement } from '../../platform/timeTracker';
import {
  CameraScanner,
  CustomModal,
  KeyboardPicker,
  LayoutWithBottomButtons,
  MultipickingBasket,
  openCamera,
  ProductPreview,
  SubstitutionCriteriaHeader,
  usePdaWhileFocused,
} from '../../screen-components';
import { fontWeight } from '../../screen-components/fonts';
import { isObject, isString } from '../../shared';
import { selectSessionItems, selectSessionPackages } from '../../store';
import { getColor, Text } from '../../ui-native/components/atoms';
import {
  findBasketByCode,
  getExpectedBasket,
  getPackageValidationKeyboardTexts,
  navigationHandler,
} from './validationHelpers';

const { verticalScale } = getScale();

/** Confirms the basket of the current item's order by its code before the pick is applied. */
export function PackageValidation() {
  const navigation = useNavigation();
  // Opened without parameters, the screen still works on an empty object: isConfirm is then not
  // true and the quantity is undefined.
  const params = useRoute<RouteProp<NoTabStackParamList, typeof COMMONS.PACKAGE_VALIDATION>>().params ?? {};
  const currentItem = useSelector(selectCurrentItem);
  const packages = useSelector(selectSessionPackages);
  const items = useSelector(selectSessionItems);
  const sessionId = useSelector(selectSessionId);
  const { pick } = useHandlerItems();

  const [keyboardVisible, setKeyboardVisible] = useState(false);
  const [cameraVisible, setCameraVisible] = useState(false);
  const [attentionVisible, setAttentionVisible] = useState(false);

  // Without a current item the order id is undefined, and the preview is drawn from an empty
  // object.
  const item = isObject(currentItem) ? currentItem : {};
  // Two things come from here: the code and position to show, and the full list of the order's
  // baskets that the check accepts. With baskets for o2, o1 (full) and o1, an item of o1 shows the
  // third one as position 3.
  const expected = getExpectedBasket(packages, item.orderId);
  const criteria = isString(item.substitutionCriteria) ? item.substitutionCriteria : '';

  const validatePackageHandler = (code: string) => {
    // Searches all baskets of the order, so a full basket, or one other than the basket shown, is
    // accepted too.
    const target = findBasketByCode(expected.orderPackages, code);
    if (!target) {
      // Returning here keeps the pick from being applied. The keyboard and camera flags stay as
      // they are, so the user can try again after closing the dialog.
      setAttentionVisible(true);
      return;
    }
    setKeyboardVisible(false);
    // A confirmation passes only the basket; otherwise the quantity goes along. Batch and
    // expiration date are spread in only when filled, so the key is absent instead of present with
    // an empty value.
    const result =
      params.isConfirm === true
        ? pick({ isConfirm: true, packageId: target.packageId })
        : pick({
            pickedQuantity: params.pickedQuantity,
            packageId: target.packageId,
            ...(params.batch ? { batch: params.batch } : {}),
            ...(params.expirationDate ? { expirationDate: params.expirationDate } : {}),
          });
    // The result is measured against the number of items: 2 results for 2 items lead to package
    // handling, 1 for 2 back to the session.
    navigationHandler(result, items.length, navigation.navigate);
  };
  // Refreshed on each render, so a callback held by the keyboard or the camera still reaches the
  // handler with the current item, baskets and parameters.
  const latestHandler = useRef(validatePackageHandler);
  latestHandler.current = validatePackageHandler;

  usePdaWhileFocused(validatePackageHandler);

  // The scanner becomes visible only through the callback, so openCamera decides whether and when
  // it opens.
  const cameraButtonHandler = () => openCamera(() => setCameraVisible(true));

  const buttons = [
    {
      startIcon: 'chevron_left',
      color: 'error',
      // With pop the existing session screen is returned to instead of a second one being pushed.
      // Leaving this way reopens the summary, whereas returning after a pick keeps it closed.
      onPress: () => navigation.navigate(PICKING.SESSION, { openSummary: true }, { pop: true }),
      testID: 'validation-back',
    },
    {
      startIcon: 'camera',
      color: 'black',
      onPress: () => void cameraButtonHandler(),
      testID: 'validation-camera',
    },
    {
      startIcon: 'keyboard',
      color: getColor('grey', '700'),
      onPress: () => setKeyboardVisible(true),
      testID: 'validation-keyboard',
    },
  ];

  // In the preview the three undefined quantities follow the spread item and so override its
  // values; placed before the spread, they would have no effect.
  return (
    <View style={styles.screen} testID="package-validation-screen">
      <LayoutWithBottomButtons buttons={buttons}>
        <TimeTrackerElement ids={[sessionId]} />
        {criteria !== '' && (
          <SubstitutionCriteriaHeader
            substitutionCriteria={t(`appPicking.substitutionCriteria.${criteria}`)}
          />
        )}
        <View style={styles.preview}>
          <ProductPreview
            {...item}
            eanCount={undefined}
            weightableQuantity={undefined}
            purchasedQuantity={undefined}
          />
        </View>
        <View style={styles.message}>
          <View style={styles.round}>
            <MultipickingBasket position={expected.position} size={48} variant="blueFull" />
          </View>
          <Text style={styles.title}>{t('appPicking.message.basketValidation')}</Text>
          <Text style={styles.text} testID="validation-expected">
            {`${t('appPicking.message.scanOrManuallyEnterBasket')} `}
            <Text style={styles.primary}>{expected.code}</Text>
          </Text>
        </View>
        <KeyboardPicker
          testID="keyboard-picker"
          isVisible={keyboardVisible}
          setVisibility={setKeyboardVisible}
          modalTexts={getPackageValidationKeyboardTexts(t)}
          callback={(text: string) => latestHandler.current(text)}
        />
        <CameraScanner
          isVisible={cameraVisible}
          setIsVisible={setCameraVisible}
          title={t('appPicking.title.scanTheBasket')}
          callback={(code: string) => latestHandler.current(code)}
        />
        <CustomModal
          visible={attentionVisible}
          title={t('appCommon.word.attention')}
          onRequestClose={() => setAttentionVisible(false)}
          buttons={[
            {
              buttonTitle: t('appCommon.action.retry').toUpperCase(),
              // Closes the dialog only; the next scan runs the whole check again.
              onPress: () => setAttentionVisible(false),
              testID: 'retry-error-message',
            },
          ]}
        >
          <Text style={styles.text} testID="attention-text">
            {`${t('appPicking.message.theEanOfTheBasketIsInvalidTheCorrectOneIs')} `}
            <Text style={styles.primary}>{expected.code}</Text>
            {` ${t('appPicking.word.position')} `}
            <Text style={styles.primary}>{expected.position}</Text>
            {'.'}
          </Text>
        </CustomModal>
      </LayoutWithBottomButtons>
    </View>
  );
}

/**
 * Read while the style sheet below is created, so it has to be defined before it.
 */
const primary = getColor('primary', 'main');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColor('base', 'white') },
  preview: { maxHeight: verticalScale(132), overflow: 'hidden' },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 12 },
  round: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 2,
    borderColor: primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 20, ...fontWeight.medium, color: getColor('black', 'main') },
  text: { fontSize: 16, textAlign: 'center', color: getColor('black', 'main') },
  primary: { color: primary },
});
