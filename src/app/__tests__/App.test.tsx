import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

// The key-value storage answers only when the test lets it, so the restore of the store can be mockHeld.
const mockHeld: (() => void)[] = [];
let mockHolding = true;
jest.mock('@react-native-async-storage/async-storage', () => {
  const memory = jest.requireActual('@react-native-async-storage/async-storage/jest');
  const api = memory.default ?? memory;
  const wait = <T,>(answer: () => Promise<T>): Promise<T> =>
    mockHolding ? new Promise<T>(resolve => mockHeld.push(() => void answer().then(resolve))) : answer();
  const getItem = (key: string) => wait(() => api.getItem(key));
  const multiGet = (keys: string[]) => wait(() => api.multiGet(keys));
  const storage = { ...api, getItem, multiGet };
  return { ...memory, __esModule: true, default: storage, getItem, multiGet };
});

const release = async () => {
  mockHolding = false;
  await act(async () => {
    while (mockHeld.length > 0) mockHeld.shift()?.();
    await new Promise(resolve => setTimeout(resolve, 0));
  });
};

/* eslint-disable @typescript-eslint/no-require-imports */
const { App } = require('../App') as typeof import('../App');
const { appAnalytics } = require('../../client') as typeof import('../../client');
/* eslint-enable @typescript-eslint/no-require-imports */

describe('App', () => {
  test('draws nothing until the store is restored, then the Login screen, and reports no screen view for it', async () => {
    const screenViews = jest.spyOn(appAnalytics, 'sendScreenTracking');
    await render(<App />);
    expect(screen.toJSON()).toBeNull();

    await release();
    // Nobody is logged in and no login page can open here: the login ends without a login.
    expect(await screen.findByTestId('login-screen', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('User not logged in')).toBeTruthy();
    expect(screenViews).not.toHaveBeenCalled();

    // The toast host lies after Main: a toast shows over the screen.
    await act(async () => {
      Toast.show({ type: 'missing', text1: 'over every screen', text2: 'second line' });
    });
    expect(await screen.findByText('over every screen')).toBeTruthy();
  });
});
