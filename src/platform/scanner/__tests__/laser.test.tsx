/*
 * Checks the laser handle that `usePDA` gives a screen, with codes sent in by `emitLaserRead`.
 * Each screen holds at most one listener, and a code goes to the top screen that has one. The
 * cases share one module, so each unmounts its screens to leave no listener for the next.
 */
import { renderHook } from '@testing-library/react-native';
import { emitLaserRead, isPDA, laserListenerCount, usePDA } from '../laser';

describe('laser handle', () => {
  test('a listener gets each code as a text until it is removed', async () => {
    const listener = jest.fn();
    const { result, unmount } = await renderHook(() => usePDA());
    result.current.addEventListener(listener);
    emitLaserRead('7790001');
    expect(listener).toHaveBeenCalledWith('7790001');
    result.current.removeEventListener(listener);
    emitLaserRead('7790002');
    expect(listener).toHaveBeenCalledTimes(1);
    await unmount();
  });

  // The argument plays no part in the removal: the handle drops whatever listener its screen has,
  // even when given a function that was never registered.
  test.each([
    ['no argument', undefined],
    ['another function', () => undefined],
  ])('removing with %s still drops the listener', async (_name, argument) => {
    const listener = jest.fn();
    const { result, unmount } = await renderHook(() => usePDA());
    result.current.addEventListener(listener);
    result.current.removeEventListener(argument);
    emitLaserRead('1');
    expect(listener).not.toHaveBeenCalled();
    await unmount();
  });

  test('a new registration replaces the previous listener of the same screen', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, unmount } = await renderHook(() => usePDA());
    result.current.addEventListener(first);
    result.current.addEventListener(second);
    emitLaserRead('2');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('2');
    await unmount();
  });

  // A steady handle lets a screen name it in an effect's dependencies without registering again on
  // every drawing. Unmounting without a call to remove the listener must still bring the count
  // back to 0.
  test('the handle stays the same across drawings and the screen going away drops its listener', async () => {
    const listener = jest.fn();
    const { result, rerender, unmount } = await renderHook(() => usePDA());
    const handle = result.current;
    await rerender({});
    expect(result.current).toBe(handle);
    handle.addEventListener(listener);
    expect(laserListenerCount()).toBe(1);
    await unmount();
    expect(laserListenerCount()).toBe(0);
  });

  // Code 3 goes to the top screen alone. Its listener is then removed while the screen stays
  // mounted, and code 4 goes to the one beneath.
  test('the screen on top gets the code, the one beneath gets it again once the top one leaves', async () => {
    const below = jest.fn();
    const top = jest.fn();
    const first = await renderHook(() => usePDA());
    const second = await renderHook(() => usePDA());
    first.result.current.addEventListener(below);
    second.result.current.addEventListener(top);
    emitLaserRead('3');
    second.result.current.removeEventListener();
    emitLaserRead('4');
    expect(top.mock.calls).toEqual([['3']]);
    expect(below.mock.calls).toEqual([['4']]);
    await first.unmount();
    await second.unmount();
  });

  // The cases above have already sent codes through this same module, so a read alone does not
  // make it a PDA here.
  test('without a laser module the device is a phone', () => {
    expect(isPDA()).toBe(false);
  });
});
