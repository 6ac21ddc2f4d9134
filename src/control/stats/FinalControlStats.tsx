/*
 * Shows the results of an ended control from the route's params and, when `showAlert` is set,
 * offers at each focus to start it again for adjustment. Accepting runs a fresh start, which
 * stores the control before the adjustment screen opens; postponing leaves the statistics up. Back
 * is held in two places: a hardware handler while the screen has focus, and the leave guard for
 * back actions.
 */
import React, { useCallback, useRef } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { CONTROL, type NoTabStackParamList } from '../../app/routes';
import { t } from '../../app/translation';
import { Alert, LayoutWithBottomButtons } from '../../screen-components';
import { isObject } from '../../shared';
import { getColor } from '../../ui-native/components/atoms';
import { LoadingFullScreen } from '../../ui-native';
import { navigateInNoTabStack, navigateToListControls } from '../navigation';
import { useStartControl } from '../record/useStartControl';
import { isGoingBack, useLeaveGuard } from '../useLeaveGuard';
import { ControlProductsStatusCard } from './ControlProductsStatusCard';
import { OrderProgressCard } from './OrderProgressCard';
import { getAllPackagesQty, getLooseItems, getProgressValues, getResultInfo } from './statsData';

/**
 * The guard has already prevented the removal when it calls this; not calling `proceed` is what
 * keeps the screen.
 */
const ignoreBack = () => undefined;

/** The outcome of a judged control, and the offer to adjust one that came back with differences. */
export function FinalControlStats() {
  const navigation = useNavigation();
  const params = useRoute<RouteProp<NoTabStackParamList, typeof CONTROL.FINAL_CONTROL_STATS>>().params ?? {};
  const showAlert = params.showAlert === true;
  // Params may be absent or malformed. Each level falls back to an empty record, so both cards get
  // no figures and hide instead of throwing.
  const control = isObject(params.control) ? params.control : {};
  const results = isObject(control.results) ? control.results : {};
  const { starting, start } = useStartControl();
  // The focus effect reads its values through this ref because its callback depends on
  // `navigation` alone. `start` is a new function at each render: as a dependency it would rerun
  // the effect, and show the offer again, as soon as `starting` changed.
  const latest = useRef({ showAlert, control, start });
  latest.current = { showAlert, control, start };

  // The control has ended: going back (the browser's Back included) would reach the ended control,
  // so it is ignored. Next and the adjustment navigate forward and pass.
  useLeaveGuard(isGoingBack, ignoreBack);

  useFocusEffect(
    useCallback(() => {
      // Returning true takes the press, so the platform's own back handling does not follow.
      const back = BackHandler.addEventListener('hardwareBackPress', () => true);
      if (latest.current.showAlert) {
        Alert(t('appCommon.word.attention'), t('appPicking.message.doYouWantToAdjustTheOrderControl'), [
          { text: t('appPicking.action.postpone'), style: 'cancel' },
          {
            text: t('appCommon.action.accept'),
            onPress: () => {
              // `start` resolves with nothing after a failure, whose alert it has shown itself,
              // and then the statistics stay. `fresh` skips the questions about kept work.
              void latest.current.start(latest.current.control.id, { fresh: true }).then(started => {
                if (started) navigateInNoTabStack(navigation, CONTROL.ADJUST_CONTROL);
              });
            },
          },
        ]);
      }
      // Runs when focus is lost as well as on unmount, so a screen opened on top gets the button
      // back.
      return () => back.remove();
    }, [navigation]),
  );

  const { value, totalValue } = getProgressValues(results);
  return (
    <LayoutWithBottomButtons
      testID="final-control-stats"
      buttons={[
        {
          title: t('appPicking.word.next').toUpperCase(),
          color: 'success',
          onPress: () => navigateToListControls(navigation),
        },
      ]}
    >
      <View style={styles.screen}>
        <ScrollView>
          <OrderProgressCard
            orderId={typeof control.entityReferenceId === 'string' ? control.entityReferenceId : ''}
            value={value}
            totalValue={totalValue}
            chipsItems={getAllPackagesQty(
              getLooseItems(control),
              isObject(results.packages) ? results.packages : {},
            )}
          />
          <ControlProductsStatusCard statusRows={getResultInfo(results.items)} />
        </ScrollView>
      </View>
      <LoadingFullScreen
        isLoading={starting}
        text={t('appCommon.message.waitWhileWeProcessData')}
        style={styles.veil}
      />
    </LayoutWithBottomButtons>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColor('grey', '100') },
  veil: { backgroundColor: 'rgba(255, 255, 255, 0.9)' },
});
