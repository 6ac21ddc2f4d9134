import { useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useStore } from 'react-redux';
import Toast from 'react-native-toast-message';
import { CONTROL } from '../../app/routes';
import { t } from '../../app/translation';
import { ACTIONS, appAnalytics, boundedWait, requestClient } from '../../client';
import { Alert, getToastConfig } from '../../screen-components';
import { isObject, isString, promiseWrapper } from '../../shared';
import {
  actInitControl,
  selectControlData,
  selectControlItems,
  selectControlPackages,
  selectControlToken,
} from '../../store/control';
import type { RootState } from '../../store';
import { getPendingControl, type PendingControl } from '../create/getPendingControl';
import { navigateInNoTabStack } from '../navigation';
import { finishControlFailure, sendControlEnd } from './finishControl';

const JUDGED = ['pendingToFix', 'finished'];

// The control as the service holds it, when it has been judged; undefined otherwise or unread.
async function readJudgedControl(controlId: unknown): Promise<PendingControl | undefined> {
  if (!isString(controlId) || controlId === '') return undefined;
  try {
    const { result } = await boundedWait(
      requestClient.get({ service: 'control', namespace: 'control', id: controlId }),
    );
    if (!isObject(result) || !isString(result.status) || !JUDGED.includes(result.status)) return undefined;
    return { id: result.id, status: result.status, control: result };
  } catch {
    return undefined;
  }
}

/**
 * Whether a failed end was applied after all. An answered refusal (a new press finds the token spent)
 * leaves the control as it is: one read tells. An end without an answer may still be judged: the
 * verdict is awaited as after an answer. An end never sent tells nothing.
 */
async function verdictAfterFailedEnd(
  controlId: unknown,
  failure: unknown,
): Promise<PendingControl | undefined> {
  if (failure instanceof Error) return undefined;
  if (isObject(failure) && failure.statusCode !== undefined) return readJudgedControl(controlId);
  const [pending, waitError] = await promiseWrapper(() =>
    getPendingControl({ controlId, validStatus: JUDGED }),
  );
  return waitError === undefined && pending ? pending : undefined;
}

/**
 * The finishing sequence of the order control and of the adjustment: end the control, wait for the
 * service's verdict, report it and open the final statistics. A failed end or wait whose control the
 * service has judged all the same goes on as a success.
 */
export function useFinishControl(screenName: string) {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const [loading, setLoading] = useState(false);

  const handleFinishControl = async () => {
    setLoading(true);
    const state = store.getState();
    const controlId = selectControlData(state).id;
    const params = {
      controlId,
      controlToken: selectControlToken(state),
      items: selectControlItems(state),
      packages: selectControlPackages(state),
    };
    const [, endFailure] = await promiseWrapper(() => sendControlEnd(params));
    let pending: PendingControl | undefined;
    if (endFailure !== undefined) {
      pending = await verdictAfterFailedEnd(controlId, endFailure);
      if (!pending) {
        setLoading(false);
        Alert('Finish Control', finishControlFailure(endFailure));
        return;
      }
    } else {
      const [judged, waitError] = await promiseWrapper(() =>
        getPendingControl({ controlId, validStatus: JUDGED }),
      );
      pending = waitError === undefined && judged ? judged : await readJudgedControl(controlId);
      if (!pending) {
        setLoading(false);
        Alert(t('appCommon.word.error'), String(waitError));
        return;
      }
    }
    // The end spent the token: the lines kept on the device are the service's now, nothing is unsent.
    store.dispatch(actInitControl({ token: null }));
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
