/*
 * Draws the header of a picking session from the store and the navigation props it is given. The
 * stored items feed both the product counter and the menu, whose entries depend on the route, the
 * number of orders, pending items and labels. A positive estimate selects the countdown chip;
 * otherwise the plain session timer is shown. Presses on the menu and the counter go through one
 * guarded navigate function.
 */
import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { HeaderBackButton, HeaderTitle } from '@react-navigation/elements';
import { useSelector } from 'react-redux';
import { getScale } from '../../../app/helpers';
import { PICKING } from '../../../app/routes';
import { useCloseSession } from '../../../closing';
import { ProductCounter, TitlebarWithMenu, fontFamily } from '../../../screen-components';
import { isArray, isFunction, isObject, isString } from '../../../shared';
import {
  selectHasEstimatedPickingTime,
  selectSessionData,
  storedSession,
  type RootState,
} from '../../../store';
import { getColor } from '../../../ui-native/components/atoms';
import { selectIsMultiPicking } from '../../engine';
import { SessionTimer, filterItemsByStatus } from '../../sessions';
import { SessionTimeController } from './SessionTimeController';
import { getSessionMenuOptions } from './sessionMenu';

export interface SessionTitlebarProps {
  navigation?: { goBack?: () => void; navigate?: (route: string) => void };
  route?: { name?: string };
  showProductCounter?: boolean;
  showBackButton?: boolean;
  title?: string;
  titleCustomStyles?: { style?: TextStyle };
  /**
   * Lets a navigator spread its whole set of header props into the component; those not
   * destructured are ignored.
   */
  [headerProp: string]: unknown;
}

/**
 * Tolerates a store without an open session: the items become an empty list and the index 0.
 */
const selectCounter = (state: RootState) => {
  const session = storedSession(state);
  const items = isArray(session?.items) ? session.items : [];
  return { items, currentIndex: typeof session?.currentIndex === 'number' ? session.currentIndex : 0 };
};

/** The header of an open session: back, title, time chip, product counter and the session menu. */
export function SessionTitlebar({
  navigation,
  route,
  title = '',
  titleCustomStyles,
  showBackButton = false,
  showProductCounter = false,
}: SessionTitlebarProps) {
  // selectCounter returns a new object on each run, which the default reference check would take
  // for a change after every dispatch; comparing the two fields avoids those renders.
  const { items, currentIndex } = useSelector(
    selectCounter,
    (a, b) => a.items === b.items && a.currentIndex === b.currentIndex,
  );
  const { labelsToPrint, pendingLabelsLinks } = useSelector(selectSessionData);
  const isMultiPicking = useSelector(selectIsMultiPicking);
  const hasEstimate = useSelector(selectHasEstimatedPickingTime);
  const closeSession = useCloseSession();
  // The header can be rendered without navigation; back and navigate then do nothing instead of
  // throwing.
  const nav = isObject(navigation) ? navigation : {};
  const navigate = (name: string) => (isFunction(nav.navigate) ? nav.navigate(name) : undefined);
  // The menu uses the route name to leave out the entry of the screen already open, such as "View
  // containers" on the containers screen.
  const routeName =
    isObject(route) && isString((route as { name?: unknown }).name) ? (route as { name: string }).name : '';

  // Built again on each render, so an open menu follows the store: once no item is pending,
  // "Resume" appears without reopening it.
  const menuOptions = getSessionMenuOptions({
    routeName,
    isMultiPicking: isMultiPicking === true,
    hasPendingItems: filterItemsByStatus(items, ['pending']).length > 0,
    // Labels not downloaded yet are fetched by the labels list.
    labelsToPrint: [
      ...(isArray(labelsToPrint) ? labelsToPrint : []),
      ...(isArray(pendingLabelsLinks) ? pendingLabelsLinks : []),
    ],
    navigate,
    closeSession,
  });
  // horizontalScale is a constant declared below the component. That works because this line runs
  // at render time, after the module has loaded.
  const timerStyle = { marginRight: horizontalScale(10) };

  return (
    <TitlebarWithMenu
      testID="session-titlebar"
      menuOptions={menuOptions}
      style={showBackButton ? styles.withBack : styles.withoutBack}
    >
      <View style={styles.content}>
        {showBackButton && (
          <HeaderBackButton
            tintColor={primaryMain}
            onPress={() => nav.goBack?.()}
            style={styles.back}
            testID="titlebar-back"
          />
        )}
        {isString(title) && title !== '' && (
          <HeaderTitle {...titleCustomStyles} style={[styles.title, titleCustomStyles?.style]}>
            {title}
          </HeaderTitle>
        )}
        {hasEstimate ? <SessionTimeController style={timerStyle} /> : <SessionTimer style={timerStyle} />}
        {showProductCounter && (
          <ProductCounter
            testID="session-product-counter"
            actualProduct={currentIndex + 1}
            totalProducts={items.length}
            style={[styles.counter]}
            textColor={['black', 'main']}
            pressedColor={['white', 'light']}
            onPress={() => navigate(PICKING.SESSION_PRODUCTS)}
          />
        )}
      </View>
    </TitlebarWithMenu>
  );
}

/**
 * These constants and the styles are evaluated once at load, in this order: the styles read both
 * primaryMain and horizontalScale, so they must stay last.
 */
const primaryMain = getColor('primary', 'main');
const { horizontalScale } = getScale();

const styles = StyleSheet.create({
  withBack: { paddingLeft: 0 },
  withoutBack: { paddingLeft: horizontalScale(15) },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  back: { marginRight: 20 },
  title: { color: primaryMain, fontSize: 16, fontFamily, marginRight: 20 },
  counter: {
    backgroundColor: getColor('white', 'light'),
    borderWidth: 1,
    borderColor: getColor('grey', '200'),
  },
});
