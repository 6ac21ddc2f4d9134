import { useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useStore } from 'react-redux';
import Toast from 'react-native-toast-message';
import { CONTROL } from '../../app/routes';
import { t } from '../../app/translation';
import { ACTIONS, appAnalytics } from '../../client';
import { Alert, getToastConfig } from '../../screen-components';
import { promiseWrapper } from '../../shared';
import {
  selectControlData,
  selectControlItems,
  selectControlPackages,
  selectControlToken,
} from '../../store/control';
import { getPendingControl } from '../create/getPendingControl';
import { navigateInNoTabStack } from '../navigation';
import { finishControl } from './finishControl';

const JUDGED = ['pendingToFix', 'finished'];

/**
 * The finishing sequence of the order control and of the adjustment: end the control, wait for the
 * service's verdict, report it and open the final statistics.
 */
export function useFinishControl(screenName: string) {
  const navigation = useNavigation();
  const store = useStore();
  const [loading, setLoading] = useState(false);

  const handleFinishControl = async () => {
    setLoading(true);
    const state = store.getState();
    const controlId = selectControlData(state).id;
    const [, endError] = await promiseWrapper(() =>
      finishControl({
        controlId,
        controlToken: selectControlToken(state),
        items: selectControlItems(state),
        packages: selectControlPackages(state),
      }),
    );
    if (endError !== undefined) {
      setLoading(false);
      Alert('Finish Control', String(endError));
      return;
    }
    const [pending, waitError] = await promiseWrapper(() =>
      getPendingControl({ controlId, validStatus: JUDGED }),
    );
    if (waitError !== undefined || !pending) {
      setLoading(false);
      Alert(t('appCommon.word.error'), String(waitError));
      return;
    }
    const showAlert = pending.status === 'pendingToFix';
    if (!showAlert) void appAnalytics.sendAction(ACTIONS.FINISH_CONTROL, screenName);
    Toast.show(
      getToastConfig('controlSuccess', {
        type: 'success',
        text1: t('appCommon.message.congratulations'),
        text2: t('appPicking.message.youHaveCompletedTheControlSession'),
        position: 'top',
      }),
    );
    setLoading(false);
    navigateInNoTabStack(navigation, CONTROL.FINAL_CONTROL_STATS, { showAlert, control: pending.control });
  };

  return { loading, handleFinishControl };
}
