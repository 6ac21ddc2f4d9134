import { useNavigation } from '@react-navigation/native';
import { createSelector } from '@reduxjs/toolkit';
import { useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { t } from '../../app/translation';
import { useOauthData } from '../../client';
import { isObject } from '../../shared';
import { actMarkSent, storedSession, type RootState } from '../../store';
import { useUnsavedChanges } from '../../picking/engine';
import { sentMarkOf } from '../../sync';
import { closeSession, closeSessionDataOf, selectCloseSessionData } from './closeSession';

// Memoized on the two slices it reads, so a redraw without their change gets the same record.
const selectMemoizedCloseSessionData = createSelector(
  [storedSession, (state: RootState): unknown => state?.network],
  closeSessionDataOf,
);

/** The close-session function bound to the state of the screen's last drawing. */
export function useCloseSession(): () => void {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const { oauthTokens, userData } = useOauthData();
  const data = useSelector(selectMemoizedCloseSessionData);
  const { hasUnsavedChanges, resetItem } = useUnsavedChanges();
  const accessToken = isObject(oauthTokens) ? oauthTokens.accessToken : undefined;
  const client = isObject(userData) ? userData.tcode : undefined;
  return useCallback(() => {
    // What this PATCH carries, as the store holds it now.
    const mark = sentMarkOf(store.getState());
    closeSession({
      navigate: navigation.navigate,
      sessionItems: data.sessionItems ?? [],
      sessionPackages: data.sessionPackages ?? [],
      // A retry from the alert asks the network slice again.
      isInternetReachable: () => selectCloseSessionData(store.getState()).isInternetReachable === true,
      kavriRequestData: { accessToken, client, sessionId: data.sessionId, sessionToken: data.sessionToken },
      t,
      resetItem,
      hasUnsavedChanges,
      onSent: () => dispatch(actMarkSent(mark)),
    });
  }, [navigation, store, dispatch, data, accessToken, client, resetItem, hasUnsavedChanges]);
}
