import { useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { t } from '../../app/translation';
import { ANSWER_WAIT_MS, boundedWait, useOauthData } from '../../client';
import { Alert, askToDiscardKeptWork } from '../../screen-components';
import { actInitControl, selectControlData, selectControlHasKeptWork } from '../../store/control';
import type { RootState } from '../../store';
import { promiseWrapper } from '../../shared';
import { getClientAndAccessToken } from './getClientAndAccessToken';
import { initControl } from './initControl';
import { keptControl } from './keptControl';
import type { InitControlResult } from './types';

// Work kept on the device is dropped only when the checker says so.
function askToContinue(kept: InitControlResult, started: InitControlResult): Promise<InitControlResult> {
  return new Promise(resolve =>
    Alert(
      t('appCommon.word.attention'),
      t('appPicking.message.controlWorkKeptOnDevice'),
      [
        { text: t('appPicking.action.startAgain'), onPress: () => resolve(started) },
        { text: t('appCommon.action.continue'), onPress: () => resolve(kept) },
      ],
      { cancelable: false },
    ),
  );
}

/**
 * Starts a control and stores it in the control slice; a failure shows its alert. When the slice
 * holds work done on this control since its last start (a restart of the app in between), the checker
 * continues it, with the new token, or starts again; `fresh` starts again without asking (the
 * adjustment after an end). Another control's start asks first when the kept one has such work.
 * `starting` is set meanwhile, for the screen's loading layer. Resolves with the control stored, or
 * nothing.
 */
export function useStartControl() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const oauthData = useOauthData();
  const [starting, setStarting] = useState(false);

  const start = async (
    controlId: unknown,
    { fresh = false }: { fresh?: boolean } = {},
  ): Promise<InitControlResult | undefined> => {
    // Another control's start replaces the kept one: its unsent work goes only when the checker says so.
    const state = store.getState();
    const replacesKeptWork = selectControlHasKeptWork(state) && selectControlData(state).id !== controlId;
    if (!fresh && replacesKeptWork && !(await askToDiscardKeptWork({ control: true }))) return undefined;
    setStarting(true);
    // The veil waits as long as for a finish: without an answer the start fails as any other does, and
    // its late answer stores nothing.
    const [result, error] = await promiseWrapper(() =>
      boundedWait(
        initControl({ ...getClientAndAccessToken(oauthData), controlId }),
        ANSWER_WAIT_MS,
        message => `initControl: ${message}`,
      ),
    );
    setStarting(false);
    if (error !== undefined || !result) {
      Alert(t('appCommon.word.error'), String(error));
      return undefined;
    }
    const kept = fresh ? undefined : keptControl(store.getState(), result);
    const chosen = kept ? await askToContinue(kept, result) : result;
    dispatch(actInitControl(chosen));
    return chosen;
  };

  return { starting, start };
}
