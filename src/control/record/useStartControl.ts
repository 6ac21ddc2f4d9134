import { useState } from 'react';
import { useDispatch } from 'react-redux';
import { t } from '../../app/translation';
import { useOauthData } from '../../client';
import { Alert } from '../../screen-components';
import { actInitControl } from '../../store/control';
import { promiseWrapper } from '../../shared';
import { getClientAndAccessToken } from './getClientAndAccessToken';
import { initControl } from './initControl';
import type { InitControlResult } from './types';

/**
 * Starts a control and stores it in the control slice; a failure shows its alert. `starting` is set
 * meanwhile, for the screen's loading layer. Resolves with the started control, or nothing.
 */
export function useStartControl() {
  const dispatch = useDispatch();
  const oauthData = useOauthData();
  const [starting, setStarting] = useState(false);

  const start = async (controlId: unknown): Promise<InitControlResult | undefined> => {
    setStarting(true);
    const [result, error] = await promiseWrapper(() =>
      initControl({ ...getClientAndAccessToken(oauthData), controlId }),
    );
    setStarting(false);
    if (error !== undefined || !result) {
      Alert(t('appCommon.word.error'), String(error));
      return undefined;
    }
    dispatch(actInitControl(result));
    return result;
  };

  return { starting, start };
}
