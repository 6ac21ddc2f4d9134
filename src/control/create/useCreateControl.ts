import { useRef, useState } from 'react';
import { t } from '../../app/translation';
import { requestClient } from '../../client';
import { Alert } from '../../screen-components';
import { isObject, isString, promiseWrapper } from '../../shared';
import { failureText } from '../record/failureText';
import { useStartControl } from '../record/useStartControl';
import type { InitControlResult } from '../record/types';
import { getPendingControl } from './getPendingControl';

const AWAITED = ['pending', 'pendingToFix', 'inProgress'];

/**
 * Creates a control of the selected order, waits until the service can work on it and starts it.
 * A control that was created stays the one of its order while that order stays selected: a new
 * press after a later failure waits for it again instead of creating a second control.
 */
export function useCreateControl(warehouseId: string) {
  const [creating, setCreating] = useState(false);
  const { starting, start } = useStartControl();
  const created = useRef<{ orderId: unknown; controlId: string } | null>(null);

  const createAndStart = async (orderId: unknown): Promise<InitControlResult | undefined> => {
    setCreating(true);
    const kept = created.current;
    let controlId = kept !== null && kept.orderId === orderId ? kept.controlId : undefined;
    if (controlId === undefined) {
      created.current = null;
      const [answer, error] = await promiseWrapper(() =>
        requestClient.post({
          service: 'control',
          namespace: 'control',
          body: { entity: 'order', entityId: orderId, warehouseId },
        }),
      );
      if (error !== undefined) {
        setCreating(false);
        Alert(t('appCommon.word.error'), `Create control: ${failureText(error)}`);
        return undefined;
      }
      const id = isObject(answer?.result) ? answer.result.id : undefined;
      controlId = isString(id) ? id : '';
      if (controlId !== '') created.current = { orderId, controlId };
    }
    const [pending, waitError] = await promiseWrapper(() =>
      getPendingControl({ controlId, validStatus: AWAITED }),
    );
    if (waitError !== undefined || !pending) {
      // A control the service reports broken is given up: the next press creates a new one.
      if (String(waitError).endsWith('Control status error')) created.current = null;
      setCreating(false);
      Alert(t('appCommon.word.error'), String(waitError));
      return undefined;
    }
    setCreating(false);
    const started = await start(pending.id);
    if (started) created.current = null;
    return started;
  };

  return { loading: creating || starting, createAndStart };
}
