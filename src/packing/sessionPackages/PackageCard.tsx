/*
 * Draws one container of the session as a card and handles the actions revealed by swiping it. A
 * card without a code is a placeholder: it can be tapped to become the current container but can't
 * be swiped. A card with a code can't be tapped, and offers full or not full on the left and edit
 * and remove on the right. Changes are computed from the allPackages prop and dispatched as a
 * complete list, so that prop must be current. Removing takes two presses, tracked by the armed
 * state, which closing the row resets.
 */
import React, { useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { useDispatch, useSelector } from 'react-redux';
import { getScale } from '../../app/helpers';
import { t } from '../../app/translation';
import { getOrderCommerceId } from '../../picking/orders';
import {
  Alert,
  getToastConfig,
  MultipickingBasket,
  SwipeRow,
  type SwipeRowHandle,
} from '../../screen-components';
import { isArray, isFunction, isNumber, isString } from '../../shared';
import {
  actSetCurrentPackage,
  actSetPackages,
  selectSessionData,
  selectSessionDisplayIdField,
} from '../../store';
import { fontWeight } from '../../screen-components/fonts';
import { getColor, IconComponent, Text } from '../../ui-native/components/atoms';
import { updatePackage } from '../model/orderItems';
import { removePackage } from '../model/removePackage';
import type { PackageOrderItem, SessionPackage } from '../model/types';
import { showPackagesToast } from './toasts';

export interface PackageCardProps {
  isSelected?: boolean;
  /** The basket number: the container's place in the list, from 1. */
  index?: number;
  /**
   * May return a promise; the card waits for it before closing the row.
   */
  onEdit: (packageId: string) => unknown;
  onCreate: () => unknown;
  /**
   * The full session list, needed because a change to one container is stored by replacing the
   * whole list.
   */
  allPackages?: SessionPackage[];
  ean?: string;
  orderId?: string;
  packageId?: string;
  orderItems?: PackageOrderItem[];
  isFull?: boolean;
  icon?: string;
  /**
   * PackagesList spreads a whole container into the props, so fields the card doesn't use must be
   * allowed.
   */
  [field: string]: unknown;
}

const { horizontalScale } = getScale();
/**
 * Widths are computed once, when the module loads.
 */
const ACTION_WIDTH = horizontalScale(70);
/**
 * Built from 140, twice the 70 of a single button, so the armed remove button fills the space that
 * the hidden edit button leaves.
 */
const ARMED_WIDTH = horizontalScale(140);
const ARMING_MS = 300;

/**
 * Adds up quantities rather than counting lines: entries of 2, 3 and one without a number give 5.
 * Anything but an array gives 0.
 */
const productCount = (orderItems: unknown): number =>
  isArray(orderItems)
    ? (orderItems as PackageOrderItem[]).reduce(
        (sum, entry) => sum + (isNumber(entry?.quantity) ? entry.quantity : 0),
        0,
      )
    : 0;

/**
 * Shared with the session screen, which shows the same question on arrival. onCreate runs only if
 * the picker confirms.
 */
export function askToCreateBasket(onCreate: () => unknown): void {
  Alert(t('appPicking.title.fullBasket'), `${t('appPicking.message.doYouWantToCreateANewBasket')}?`, [
    { text: t('appCommon.action.cancel'), style: 'cancel' },
    { text: t('appCommon.action.create'), onPress: () => void onCreate() },
  ]);
}

interface ActionProps {
  icon: string;
  /**
   * A translation key, translated when the button is drawn.
   */
  label: string;
  color: string;
  onPress: () => unknown;
  testID: string;
  /**
   * Accepts an animated value so the remove button can grow while it is on screen.
   */
  width?: Animated.Value | number;
}

function SwipeAction({ icon, label, color, onPress, testID, width = ACTION_WIDTH }: ActionProps) {
  return (
    <Animated.View style={{ width }}>
      <Pressable style={[styles.action, { backgroundColor: color }]} onPress={onPress} testID={testID}>
        <IconComponent name={icon} size={20} color={white} />
        <Text style={styles.actionText}>{t(label)}</Text>
      </Pressable>
    </Animated.View>
  );
}

/** One container of a multi-order session; swiped, it is marked full, given a new code or removed. */
export function PackageCard({
  isSelected = false,
  index = 1,
  onEdit,
  onCreate,
  allPackages = [],
  ean = '',
  orderId = '',
  packageId = '',
  orderItems = [],
  isFull = false,
  icon,
}: PackageCardProps) {
  const dispatch = useDispatch();
  const sessionData = useSelector(selectSessionData);
  const displayField = useSelector(selectSessionDisplayIdField);
  // Handle used to close the row from code.
  const row = useRef<SwipeRowHandle>(null);
  // Kept in a ref so the same animated value survives re-renders; a new one would jump back to the
  // starting width.
  const removeWidth = useRef(new Animated.Value(ACTION_WIDTH)).current;
  // True after the first press on remove, when the next press deletes.
  const [armed, setArmed] = useState(false);

  const hasCode = isString(ean) && ean !== '';
  const count = productCount(orderItems);
  // Empty when no display id is found; the card then shows a dash.
  const label = getOrderCommerceId(sessionData?.orders, orderId, displayField);
  // Full takes precedence, so a full container gets the full picture whether or not it has a code.
  const variant = isFull ? 'full' : hasCode ? 'default' : 'empty';

  // Width is a layout property, which the native animation driver doesn't support, so the
  // animation runs in JavaScript.
  const animateRemove = (to: number) =>
    Animated.timing(removeWidth, { toValue: to, duration: ARMING_MS, useNativeDriver: false }).start();

  // Runs on any close, by swipe or from code, so a reopened row starts with the edit button
  // visible and remove unarmed.
  const onRowClose = () => {
    animateRemove(ACTION_WIDTH);
    setArmed(false);
  };

  const toggleFull = () => {
    const list = isArray(allPackages) ? allPackages : [];
    // The stored container is spread first, so its other fields survive and only isFull changes.
    const own = list.find(pkg => pkg?.packageId === packageId);
    // No cb is passed; the returned list is dispatched below.
    const next = updatePackage({
      packages: list,
      packageId,
      newPackageValues: { ...own, isFull: !isFull },
    });
    dispatch(actSetPackages(next));
    row.current?.close();
    // isFull still holds the value from before the press, so this branch runs when the container
    // has just been marked full and not when the mark is taken off.
    if (!isFull) {
      askToCreateBasket(onCreate);
      Toast.show(getToastConfig('markPackageAsFull', { type: 'success' }));
    }
  };

  const edit = async () => {
    // The row stays open until onEdit finishes, which on the session screen covers opening the
    // camera.
    if (isFunction(onEdit)) await onEdit(packageId);
    row.current?.close();
  };

  // Shared ending for a refused removal: explain why, then close the row.
  const refuse = (key: string) => {
    showPackagesToast('error', key, true);
    row.current?.close();
  };

  // The first press checks and arms, the second deletes. The checks come before arming, so a
  // container that may not go never shows the confirm label.
  const remove = () => {
    const list = isArray(allPackages) ? allPackages : [];
    if (!armed) {
      const ofOrder = list.filter(pkg => pkg?.orderId === orderId).length;
      // The count includes this container, so 1 means it is the order's last one. An order with
      // two can lose one, after which the remaining one is refused.
      if (ofOrder <= 1) {
        refuse('appPicking.message.youCannotDeleteABasketIfTheOrderDoesNotHaveAValidOne');
        return;
      }
      // Products must be taken out first; a total quantity of 1 is enough to refuse.
      if (count >= 1) {
        refuse('appPicking.message.youCannotRemoveABasketWithProductsInIt');
        return;
      }
      // Hides the edit button and switches the label to confirm while the remove button widens.
      setArmed(true);
      animateRemove(ARMED_WIDTH);
      return;
    }
    removePackage({
      packageId,
      packages: list,
      // The store is updated from the callback, with the list that removePackage hands over.
      cb: next => {
        dispatch(actSetPackages(next));
        row.current?.close();
      },
    });
    setArmed(false);
    showPackagesToast('message', 'appPicking.message.containerSuccessfullyRemoved');
  };

  // Having a code outranks being selected, so the highlighted border appears just on a current
  // placeholder; other placeholders get a dashed one.
  const frame = hasCode ? styles.coded : isSelected ? styles.selected : styles.waiting;

  // Built once and used both with and without the swipe wrapper.
  const body = (
    <Pressable
      style={[styles.card, frame]}
      onPress={hasCode ? undefined : () => dispatch(actSetCurrentPackage(packageId))}
      testID={`basket-card-${index}`}
    >
      <MultipickingBasket position={index} size={42} variant={variant} />
      <View style={styles.texts}>
        <View style={styles.line}>
          <IconComponent name={isString(icon) && icon !== '' ? icon : 'basket'} size={24} color={black} />
          <Text style={styles.code} testID="basket-code">
            {hasCode ? ean : t('appPicking.status.emptyBasket')}
          </Text>
        </View>
        <Text testID="basket-order">{`${t('appPicking.word.order')}: ${label !== '' ? label : '-'}`}</Text>
        {hasCode && count > 0 && (
          <Text>
            <Text style={styles.productsWord}>{`${t('appPicking.word.products')}: `}</Text>
            <Text style={styles.bold} testID="basket-products">
              {String(count)}
            </Text>
          </Text>
        )}
      </View>
    </Pressable>
  );

  // Placeholders skip SwipeRow, so full, edit and remove are out of reach until a code is given.
  if (!hasCode) return <View style={styles.outer}>{body}</View>;

  return (
    <View style={styles.outer}>
      <SwipeRow
        ref={row}
        overshootLeft={false}
        overshootRight={false}
        onClose={onRowClose}
        renderLeftActions={() => (
          <SwipeAction
            icon={isFull ? 'cross_big_circle_bold' : 'check_circle'}
            label={isFull ? 'appCommon.message.isNotFull' : 'appCommon.message.full'}
            color={success}
            onPress={toggleFull}
            testID="basket-full"
          />
        )}
        renderRightActions={() => (
          <View style={styles.actions}>
            {!armed && (
              <SwipeAction
                icon="edit"
                label="appCommon.word.edit"
                color={primary}
                onPress={edit}
                testID="basket-edit"
              />
            )}
            <SwipeAction
              icon="trash"
              label={armed ? 'appCommon.word.confirm' : 'appCommon.word.remove'}
              color={errorDark}
              onPress={remove}
              testID="basket-remove"
              width={removeWidth}
            />
          </View>
        )}
      >
        {body}
      </SwipeRow>
    </View>
  );
}

/**
 * The components above read these colours only while rendering, after the module has loaded. The
 * style sheet below reads them at once, so they must stay above it.
 */
const white = getColor('base', 'white');
const black = getColor('black', 'main');
const primary = getColor('primary', 'main');
const success = getColor('success', 'main');
const errorDark = getColor('error', 'dark');

const styles = StyleSheet.create({
  outer: { marginHorizontal: 16, marginVertical: 6 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    backgroundColor: white,
  },
  coded: { borderStyle: 'solid', borderColor: white },
  selected: { borderStyle: 'solid', borderColor: primary },
  waiting: { borderStyle: 'dashed', borderColor: getColor('grey', '300') },
  texts: { flex: 1, marginLeft: 12, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  code: { ...fontWeight.bold, color: black },
  productsWord: { fontSize: 12, color: getColor('grey', '700') },
  bold: { ...fontWeight.bold },
  actions: { flexDirection: 'row', height: '100%' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  actionText: { fontSize: 12, color: white },
});
