/*
 * Checks how the Android laser layer takes reads from native broadcasts and from a hidden text
 * field, and when it counts the device as a PDA: by its maker, by a first read or by a stored
 * setting. Cases set up the native module or the storage first and then load a new copy of the
 * layer, because the layer keeps its state for as long as it is loaded. Reads come in through the
 * shared `DeviceEventEmitter` or the field's events and are checked at the listeners registered
 * with `usePDA`.
 */
import React from 'react';
import * as ReactNative from 'react-native';
import { DeviceEventEmitter, NativeModules } from 'react-native';
import AsyncStorage, { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { DEVICE_SETTINGS_STORAGE } from '../laser.android';

type LaserModule = typeof import('../laser.android');
type KeystrokeInputModule = typeof import('../LaserKeystrokeInput.android');

// Our LaserScanner module, by the calls the layer makes of it (its Kotlin side is not built here).
const native = { hasScanner: false, start: jest.fn(), stop: jest.fn() };
/**
 * Call it before `startLayer`, so the layer finds the module present or absent from its first
 * look.
 */
const withModule = (present: boolean) => {
  (NativeModules as Record<string, unknown>).LaserScanner = present ? native : undefined;
};

// The layer keeps what it has seen for the life of the app, so each case starts a layer of its own
// (with its hidden field), on the React and React Native that render it.
const startLayer = (): LaserModule & KeystrokeInputModule => {
  let layer: (LaserModule & KeystrokeInputModule) | undefined;
  jest.isolateModules(() => {
    // The new layer must use the React that renders it: hooks called on a second copy of React
    // would find no component being rendered.
    jest.doMock('react', () => React);
    jest.doMock('react-native', () => ReactNative);
    // Both files load inside one isolated registry, so the hidden field and the laser handle share
    // the same layer state.
    layer = {
      ...jest.requireActual<LaserModule>('../laser.android'),
      ...jest.requireActual<KeystrokeInputModule>('../LaserKeystrokeInput.android'),
    };
  });
  // Lifts the overrides again, so modules loaded by later cases resolve as usual.
  jest.dontMock('react');
  jest.dontMock('react-native');
  return layer!;
};

// Jest keeps one instance of a mocked module for the whole file, layers started apart included, so
// each case starts with empty storages (and the spies of the last one undone).
beforeEach(async () => {
  await createAsyncStorage(DEVICE_SETTINGS_STORAGE).clear();
  await AsyncStorage.clear();
});
afterEach(() => {
  // The emitter outlives the layers, so without this a layer from an earlier case would go on
  // hearing the reads of the next one.
  DeviceEventEmitter.removeAllListeners('LaserScannerRead');
  native.hasScanner = false;
  native.start.mockClear();
  jest.restoreAllMocks();
});

describe('the laser on Android', () => {
  test('without the module the laser still hands out handles and the device is a phone', async () => {
    withModule(false);
    const { isPDA, laserListenerCount, usePDA } = startLayer();
    const hook = await renderHook(() => usePDA());
    hook.result.current.addEventListener(jest.fn());
    expect(laserListenerCount()).toBe(1);
    expect(isPDA()).toBe(false);
    await hook.unmount();
  });

  test("a broadcast read reaches the top screen's listener, and from then on the device is a PDA", async () => {
    withModule(true);
    const { isPDA, usePDA } = startLayer();
    const below = jest.fn();
    const top = jest.fn();
    const first = await renderHook(() => usePDA());
    first.result.current.addEventListener(below);
    const second = await renderHook(() => usePDA());
    second.result.current.addEventListener(top);
    // Two screens listen, but the native scanner is started once, with the list of broadcast
    // actions and the list of extras that may carry the code.
    expect(native.start).toHaveBeenCalledTimes(1);
    const [actions, extras] = native.start.mock.calls[0] as [string[], string[]];
    expect(actions).toContain('com.rezoruderuvoro.SCAN');
    expect(extras).toContain('com.symbol.datawedge.data_string');
    expect(isPDA()).toBe(false);
    DeviceEventEmitter.emit('LaserScannerRead', { code: '7790001' });
    // An empty code is dropped: the top listener ends with the one call from the read before it.
    DeviceEventEmitter.emit('LaserScannerRead', { code: '' });
    expect(top.mock.calls).toEqual([['7790001']]);
    expect(below).not.toHaveBeenCalled();
    expect(isPDA()).toBe(true);
    await second.unmount();
    await first.unmount();
  });

  // No read is sent here; the module's `hasScanner` alone decides.
  test('a device of a scanner maker is a PDA before any read', () => {
    native.hasScanner = true;
    withModule(true);
    expect(startLayer().isPDA()).toBe(true);
  });

  test('a keystroke laser typing into the hidden field gives one read; a person typing gives none', async () => {
    withModule(false);
    const { isPDA, usePDA, LaserKeystrokeInput } = startLayer();
    const listener = jest.fn();
    const hook = await renderHook(() => usePDA());
    hook.result.current.addEventListener(listener);
    await render(<LaserKeystrokeInput />);
    const field = screen.getByTestId('laser-keystroke-input');
    expect(field.props).toMatchObject({ showSoftInputOnFocus: false, autoFocus: true, value: '' });
    // The clock is moved by hand. "A-12" comes with 5 ms between keys and before the submit, which
    // is one read; "B-7" comes 5 seconds later with 400 ms between keys, which is a person's pace
    // and gives none.
    let now = 1_000_000;
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
    for (const char of 'A-12') {
      // The field's value is held at an empty text, so each change brings just the new character
      // and not the text so far.
      await fireEvent.changeText(field, char);
      now += 5;
    }
    await fireEvent(field, 'submitEditing');
    now += 5000;
    for (const char of 'B-7') {
      await fireEvent.changeText(field, char);
      now += 400;
    }
    await fireEvent(field, 'submitEditing');
    clock.mockRestore();
    expect(listener.mock.calls).toEqual([['A-12']]);
    expect(isPDA()).toBe(true);
    await hook.unmount();
  });
});

// The device setting is read once as the layer loads, so each case starts the layer afresh over a
// storage that already holds its value.
describe('the laser setting of the device on Android', () => {
  type AsyncStorageModule = typeof import('@react-native-async-storage/async-storage');
  // An immediate runs after the promise callbacks already waiting, which gives the layer's read of
  // its setting time to finish before `isPDA` is asked.
  const flush = () => new Promise(resolve => setImmediate(resolve));

  const startWith = async (prepare: (storage: AsyncStorageModule) => Promise<unknown>) => {
    let layer: LaserModule | undefined;
    await jest.isolateModulesAsync(async () => {
      // The storage is filled before the layer is required; a value written afterwards would come
      // too late for the read made on loading.
      await prepare(jest.requireMock<AsyncStorageModule>('@react-native-async-storage/async-storage'));
      layer = jest.requireActual<LaserModule>('../laser.android');
    });
    await flush();
    return layer!;
  };

  // Only the exact text "true" declares a laser: "yes" counts as no, and null stands for a key
  // that was never written.
  test.each([
    ['true', true],
    ['false', false],
    ['yes', false],
    [null, false],
  ])(
    'with "kavri-device-has-laser" = %p in the device settings a phone is a PDA from the start: %p',
    async (stored, expected) => {
      withModule(true);
      const layer = await startWith(async ({ createAsyncStorage }) => {
        if (stored !== null)
          await createAsyncStorage('device-settings').setItem('kavri-device-has-laser', stored);
      });
      expect(layer.isPDA()).toBe(expected);
    },
  );

  test("the user's keys, which a logout removes, declare nothing", async () => {
    withModule(false);
    // The key is the same but sits in the default storage, while the layer looks in the one named
    // "device-settings".
    const layer = await startWith(storage => storage.default.setItem('kavri-device-has-laser', 'true'));
    expect(layer.isPDA()).toBe(false);
  });

  test('a storage that cannot be read declares nothing, and the layer still loads', async () => {
    withModule(false);
    const layer = await startWith(async ({ createAsyncStorage }) => {
      // The failure comes as a rejected promise, so it reaches the layer after its loading code
      // has run; the laser then counts as not declared.
      jest
        .spyOn(createAsyncStorage('device-settings'), 'getItem')
        .mockRejectedValue(new Error('Native module is null, cannot create db'));
    });
    expect(layer.isPDA()).toBe(false);
    expect(layer.laserListenerCount()).toBe(0);
  });
});
