import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';
import { useCloseSession } from '../../../closing/closeSession';
import { actUpdateCurrentIndex } from '../../../store/session';
import { pauseCurrentItemTracking, useUnsavedChanges } from '../../engine';
import type { SessionScreen } from './useSessionScreen';

const BACK_ACTIONS = ['GO_BACK', 'POP', 'POP_TO_TOP'];

export type SessionBackInputs = Pick<
  SessionScreen,
  | 'navigation'
  | 'dispatch'
  | 'currentIndex'
  | 'currentItem'
  | 'sessionItems'
  | 'setSummaryFlag'
  | 'openItemSummary'
>;

/**
 * Back, by the hardware button or the navigator: the previous item, or closing the session on the
 * first; unsaved summary changes are asked about first. Never the navigator's own step.
 */
export function useSessionBack({
  navigation,
  dispatch,
  currentIndex,
  currentItem,
  sessionItems,
  setSummaryFlag,
  openItemSummary,
}: SessionBackInputs) {
  const { hasUnsavedChanges, showUnsavedChangesAlert } = useUnsavedChanges();
  const closeSession = useCloseSession();

  const backStep = () => {
    if (currentIndex - 1 < 0) {
      closeSession();
      return;
    }
    void pauseCurrentItemTracking(currentItem, sessionItems[currentIndex - 1]);
    dispatch(actUpdateCurrentIndex(currentIndex - 1));
    setSummaryFlag(false);
  };
  const onBack = () => {
    if (hasUnsavedChanges) showUnsavedChangesAlert(backStep, openItemSummary);
    else backStep();
  };
  const latestBack = useRef(onBack);
  latestBack.current = onBack;
  useFocusEffect(
    useCallback(() => {
      // The browser has no hardware back button: its back arrives as the navigator's back below.
      if (Platform.OS === 'web') return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        latestBack.current();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
  useEffect(
    () =>
      navigation.addListener('beforeRemove', event => {
        if (!BACK_ACTIONS.includes(event.data.action?.type ?? '')) return;
        event.preventDefault();
        latestBack.current();
      }),
    [navigation],
  );
}
