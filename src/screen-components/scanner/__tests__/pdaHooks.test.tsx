/*
 * Mounts each laser hook inside a real native stack and emits laser reads through the platform
 * layer. The hook is a parameter of the list screen, so both hooks run under the same conditions
 * and differ only once the form covers the list. What the handler receives is recorded in `heard`,
 * which the tests share and which is reset before each one.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { emitLaserRead, laserListenerCount } from '../../../platform/scanner';
import { usePdaWhileFocused } from '../usePdaWhileFocused';
import { usePdaWhileOpen } from '../usePdaWhileOpen';

const Root = createNativeStackNavigator();
const heard = jest.fn();

// The list screen counts its presses, so a read shows whether the handler it got is the newest.
function listScreen(useLaser: (handler: (code: string) => void) => void) {
  return function List() {
    const navigation = useNavigation<{ navigate: (route: string) => void }>();
    const [presses, setPresses] = useState(0);
    // Each render makes a new closure over that render's `presses`. A hook that kept the first
    // handler would go on reporting 0 after a press.
    useLaser(code => heard(code, presses));
    return (
      <>
        <Pressable onPress={() => setPresses(count => count + 1)} testID="count">
          <Text>count</Text>
        </Pressable>
        <Pressable onPress={() => navigation.navigate('form')} testID="open-form">
          <Text>open form</Text>
        </Pressable>
      </>
    );
  };
}
const Form = () => <Text>form</Text>;

async function renderStack(useLaser: (handler: (code: string) => void) => void) {
  // Built once, outside rendering: a new component type on each render would make React remount
  // the screen and reset its counter.
  const List = listScreen(useLaser);
  return render(
    <NavigationContainer>
      <Root.Navigator>
        <Root.Screen name="list" component={List} />
        <Root.Screen name="form" component={Form} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}
const read = (code: string) => act(async () => emitLaserRead(code));

beforeEach(() => heard.mockReset());

describe('laser hooks of the screens', () => {
  test.each([
    ['usePdaWhileFocused', usePdaWhileFocused],
    ['usePdaWhileOpen', usePdaWhileOpen],
  ])('%s hands each read to the newest handler, and nothing once the screen is gone', async (_name, hook) => {
    const { unmount } = await renderStack(hook);
    await read('A-1');
    await fireEvent.press(screen.getByTestId('count'));
    await read('A-2');
    expect(heard.mock.calls).toEqual([
      ['A-1', 0],
      ['A-2', 1],
    ]);
    await unmount();
    // Counts the listeners in the platform layer itself, so a hook that skipped its cleanup on
    // unmount would leave 1 here.
    expect(laserListenerCount()).toBe(0);
  });

  test.each([
    ['usePdaWhileFocused', 'hears nothing', usePdaWhileFocused, []],
    ['usePdaWhileOpen', 'still hears the reads', usePdaWhileOpen, [['BX-1', 0]]],
  ])('%s under another screen %s', async (_name, _outcome, hook, expected) => {
    const { unmount } = await renderStack(hook);
    await fireEvent.press(screen.getByTestId('open-form'));
    // Waits for the form to be on screen, so that the read below is emitted after the list has
    // been covered; the list stays mounted underneath.
    expect(await screen.findByText('form')).toBeTruthy();
    await read('BX-1');
    expect(heard.mock.calls).toEqual(expected);
    await unmount();
  });
});
