/*
 * Mounts a small probe through renderScreen and reads back what the harness puts around it:
 * translated text, a value selected from the store and a navigation target. The first test passes
 * options, the second passes none and then drives the store through the returned view.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { actSetIsPicker, selectSettingsState, store as appStore, type RootState } from '../../../store';
import { t } from '../../translation';
import { renderScreen } from '..';

function Probe() {
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  const isPicker = useSelector((state: RootState) => selectSettingsState(state).isPicker);
  return (
    <>
      <Text>{t('appCommon.title.home')}</Text>
      <Text>{isPicker ? 'picker' : 'not picker'}</Text>
      <Pressable onPress={() => navigation.navigate('next', { id: 7 })}>
        <Text>go</Text>
      </Pressable>
    </>
  );
}

describe('renderScreen', () => {
  test('the screen gets its own store with the given actions, keys, and the routes it may go to', async () => {
    const view = await renderScreen(Probe, { actions: [actSetIsPicker(true)], keys: true, routes: ['next'] });
    expect(screen.getByText('appCommon.title.home')).toBeTruthy();
    expect(screen.getByText('picker')).toBeTruthy();
    // The action was dispatched on the store made for this call, so the app's own store still
    // holds false.
    expect(selectSettingsState(appStore.getState()).isPicker).toBe(false);
    await fireEvent.press(screen.getByText('go'));
    // The target route is a stub that prints its name and its params as JSON, so the params can be
    // checked as text.
    expect(screen.getByText('route:next {"id":7}')).toBeTruthy();
    expect(view.navigation.getCurrentRoute()?.name).toBe('next');
  });

  test('the next test starts from a fresh store, and t follows the app store once the screen is gone', async () => {
    const view = await renderScreen(Probe);
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('not picker')).toBeTruthy();
    await act(async () => {
      view.store.dispatch(actSetIsPicker(true));
    });
    expect(screen.getByText('picker')).toBeTruthy();
    await view.unmount();
    // Unmounting runs the cleanup that points t back at the app store, where keys are not shown.
    expect(t('appCommon.title.home')).toBe('Home');
  });
});
