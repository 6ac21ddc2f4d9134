import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { subscribeNetwork, unsubscribeNetwork } from '../../client';
import { pickingTimeTracker } from '../../picking/sessions';
import { hideLaunchScreen } from '../../platform/launchScreen';
import { actUpdateNetworkStatus, selectPickerDataState, type RootState } from '../../store';
import { selectUserLanguage } from '../../usermenu';
import { dateFormatter } from '../helpers';
import { translator } from '../translation';
import { loadUserAccount } from './loadUserAccount';
import { useLatest } from '../hooks';

/**
 * Main's work once per process or once per login, in this order: the login state, the user's
 * language, the network and the time tracker. Gives the active warehouse of the push registration.
 */
export function useMainReactions(isLogged: boolean): unknown {
  const dispatch = useDispatch();
  const userLanguage = useSelector(selectUserLanguage);
  const activeWarehouseId = useSelector(
    (state: RootState) => selectPickerDataState(state).data.activeWarehouseId,
  );
  const [pushWarehouse, setPushWarehouse] = useState<unknown>('');
  const latest = useLatest({ userLanguage, activeWarehouseId, pushWarehouse });

  // 1. Login state.
  useEffect(() => {
    if (isLogged) {
      if (latest.current.userLanguage === '') void loadUserAccount(dispatch);
      if (latest.current.pushWarehouse === '') setPushWarehouse(latest.current.activeWarehouseId ?? '');
    } else {
      // A later user must not be registered with the warehouse of the one who logged out.
      setPushWarehouse('');
      hideLaunchScreen();
    }
  }, [isLogged, dispatch, latest]);

  // 2. The user's language.
  useEffect(() => {
    if (userLanguage !== '' && userLanguage !== translator.language) {
      void translator.changeLanguage(userLanguage);
      dateFormatter.setLanguage(userLanguage);
    }
    hideLaunchScreen();
  }, [userLanguage]);

  // 3. Network states into the store, for as long as Main lives.
  useEffect(() => {
    subscribeNetwork((state: unknown) => dispatch(actUpdateNetworkStatus(state as never)));
    return () => {
      unsubscribeNetwork();
    };
  }, [dispatch]);

  // 4. The time tracker listens for as long as Main lives.
  useEffect(() => {
    pickingTimeTracker.startListening();
    return () => pickingTimeTracker.stopListening();
  }, []);

  return pushWarehouse;
}
