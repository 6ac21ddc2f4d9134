/*
 * Drives the whole camera, from simulated reads to the owner's callback, with fake time. Owner
 * holds the visibility flag as a screen would, so closing and reopening really unmount and remount
 * the reader. The helpers move the clock and deliver reads inside act, so the effects of one read
 * are applied before the next arrives. Most tests rest on the batch of five: four reads must stay
 * silent and the fifth must deliver.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { pickingTimeTracker } from '../../../client';
import { deliverCameraRead, openCameraReaderCount } from '../../../platform/scanner';
import { CameraScanner, type CameraScannerProps } from '../CameraScanner';

// The back button is the navigation kit's: it reads the navigation theme.
const inTheme = (element: React.ReactElement) => (
  <ThemeProvider value={DefaultTheme}>{element}</ThemeProvider>
);

/**
 * The gap passes before each read, the first included, so a call with one read and a gap of 2001
 * places that read 2001 ms after the previous one.
 */
const readTimes = async (code: string, times: number, gapMs = 100) => {
  for (let i = 0; i < times; i += 1) {
    await act(() => jest.advanceTimersByTime(gapMs));
    await act(() => deliverCameraRead(code));
  }
};
// The navigation kit's back button calls its handler on the next animation frame.
const pressBack = async () => {
  await fireEvent.press(screen.getByTestId('camera-back'));
  // 20 ms is longer than one frame of about 16 ms, so the delayed handler has run when this
  // returns.
  await act(() => jest.advanceTimersByTime(20));
};
// The owner's own controls lie behind the modal, out of reach of accessibility.
const behind = { includeHiddenElements: true };

// The owner as screens build it: the flag in its own state, the camera closing itself through the setter.
function Owner({
  initiallyVisible = true,
  ...props
}: Partial<CameraScannerProps> & { initiallyVisible?: boolean }) {
  const [visible, setVisible] = useState(initiallyVisible);
  // A counter with no other use: changing it forces Owner to draw again without touching the
  // camera's props.
  const [draws, setDraws] = useState(0);
  // The test's props come after title and callback but before isVisible and setIsVisible, so a
  // test can replace the first two and not the visibility wiring.
  return (
    <>
      <Text testID="visible">{String(visible)}</Text>
      <Text testID="redraw" onPress={() => setDraws(draws + 1)}>
        {draws}
      </Text>
      <Text testID="open" onPress={() => setVisible(true)}>
        open
      </Text>
      <CameraScanner
        title="Scan the product"
        callback={jest.fn()}
        {...props}
        isVisible={visible}
        setIsVisible={setVisible}
      />
    </>
  );
}

beforeEach(() => {
  // Fake timers also move Date.now, which NativeScanner hands to the batch with each read; the
  // tests on gaps depend on this.
  jest.useFakeTimers();
  // The tracker is shared by all tests in this module. Starting from true lets a later false prove
  // that the camera cleared it.
  pickingTimeTracker.setFocus = true;
});
afterEach(() => jest.useRealTimers());

describe('CameraScanner', () => {
  test.each<[string, Partial<CameraScannerProps>]>([
    ['hidden', { isVisible: false }],
    ['visible as a text', { isVisible: 'true' as never }],
    ['an empty title', { title: '' }],
    ['a callback that is not a function', { callback: 'go' as never }],
    ['no setter', { setIsVisible: undefined }],
  ])('%s: nothing is drawn, not even the reader', async (_name, overrides) => {
    // The overrides are spread last, so even an undefined setter replaces the working one.
    await render(
      inTheme(
        <CameraScanner isVisible title="Scan" setIsVisible={jest.fn()} callback={jest.fn()} {...overrides} />,
      ),
    );
    expect(screen.queryByText('Scan')).toBeNull();
    // The row with an empty title has no "Scan" text to find anyway, so this count is what proves
    // the reader stayed closed.
    expect(openCameraReaderCount()).toBe(0);
  });

  test('five reads deliver the code once, close the camera and clear the focus flag', async () => {
    const callback = jest.fn();
    await render(inTheme(<Owner callback={callback} />));
    expect(screen.getByText('Scan the product')).toBeTruthy();
    await readTimes('7790001', 4);
    expect(callback).not.toHaveBeenCalled();
    await readTimes('7790001', 1);
    // Comparing the whole call list checks the code, the number of calls and that no further
    // argument is passed.
    expect(callback.mock.calls).toEqual([['7790001']]);
    expect(screen.getByTestId('visible', behind)).toHaveTextContent('false');
    expect(pickingTimeTracker.setFocus).toBe(false);
    expect(openCameraReaderCount()).toBe(0);
  });

  // The fifth read comes 2001 ms after the fourth, so it counts as the first of a new batch. Three
  // more make four, and one exactly 2000 ms later completes the five.
  test('a gap of more than 2000 ms restarts the batch; exactly 2000 ms keeps it', async () => {
    const callback = jest.fn();
    await render(inTheme(<Owner callback={callback} autoClose={false} />));
    await readTimes('A', 4);
    await readTimes('A', 1, 2001);
    expect(callback).not.toHaveBeenCalled();
    await readTimes('A', 3);
    await readTimes('A', 1, 2000);
    // A single call shows that the four reads before the long gap were discarded.
    expect(callback.mock.calls).toEqual([['A']]);
  });

  test('redraws of the owner keep the reads collected so far', async () => {
    const callback = jest.fn();
    await render(inTheme(<Owner callback={callback} />));
    await readTimes('B', 3);
    // Each press also gives the camera a new inline theme-independent draw, yet the batch sits in
    // a ref of NativeScanner and keeps its three reads.
    await fireEvent.press(screen.getByTestId('redraw', behind));
    await fireEvent.press(screen.getByTestId('redraw', behind));
    await readTimes('B', 2);
    expect(callback.mock.calls).toEqual([['B']]);
  });

  test('closing drops the reads: a new opening needs five new ones', async () => {
    const callback = jest.fn();
    await render(inTheme(<Owner callback={callback} />));
    await readTimes('C', 4);
    // Going back unmounts the reader with four reads collected. Were they kept, the single read
    // after reopening would deliver the code.
    await pressBack();
    await fireEvent.press(screen.getByTestId('open', behind));
    await readTimes('C', 1);
    expect(callback).not.toHaveBeenCalled();
    await readTimes('C', 4);
    expect(callback.mock.calls).toEqual([['C']]);
  });

  test('kept open, it reads nothing while the handler works and goes on once it has settled', async () => {
    // A placeholder until the callback runs and stores its promise's resolver here; the test then
    // decides when the handler is done.
    let finish: () => void = () => undefined;
    const callback = jest.fn(() => new Promise<void>(resolve => (finish = resolve)));
    await render(inTheme(<Owner callback={callback} autoClose={false} />));
    await readTimes('D', 5);
    expect(callback).toHaveBeenCalledTimes(1);
    // Ten reads would fill two batches if they were heard, so an unchanged count shows that the
    // reader is paused.
    await readTimes('D', 10);
    expect(callback).toHaveBeenCalledTimes(1);
    // The async act also lets the promise's follow-up run, which is where the reader resumes.
    await act(async () => finish());
    await readTimes('D', 5);
    expect(callback).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('visible', behind)).toHaveTextContent('true');
  });

  test('kept open with a handler that returns nothing, the next code needs five new reads', async () => {
    const callback = jest.fn();
    await render(inTheme(<Owner callback={callback} autoClose={false} />));
    // Nine reads are one full batch and four of the next: one call, with the tenth read due to
    // make the second.
    await readTimes('E', 9);
    expect(callback).toHaveBeenCalledTimes(1);
    await readTimes('E', 1);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  test('a handler that throws does not leave the camera deaf', async () => {
    // Only the first call throws; the second falls back to the plain mock, which returns
    // undefined.
    const callback = jest.fn().mockImplementationOnce(() => {
      throw new Error('handler failed');
    });
    await render(inTheme(<Owner callback={callback} autoClose={false} />));
    await readTimes('F', 4);
    // The fifth read is delivered apart from readTimes, because the handler's error passes through
    // the reader and rejects this act.
    await expect(act(() => deliverCameraRead('F'))).rejects.toThrow('handler failed');
    // Five reads bring a second call only if the pause was lifted before the error was thrown on.
    await readTimes('F', 5);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['a function', jest.fn(), 1],
    ['not a function', 'close' as never, 0],
  ])(
    'the back button closes it with a close callback that is %s; the code handler is not called',
    async (_name, closeCameraCallback, calls) => {
      const callback = jest.fn();
      await render(inTheme(<Owner callback={callback} closeCameraCallback={closeCameraCallback} />));
      // Four reads leave the batch one short, so closing at this point would show up if it flushed
      // a partial batch to the handler.
      await readTimes('G', 4);
      await pressBack();
      expect(screen.getByTestId('visible', behind)).toHaveTextContent('false');
      expect(pickingTimeTracker.setFocus).toBe(false);
      expect(callback).not.toHaveBeenCalled();
      // The row with a text has no mock to count; there the test shows that closing works without
      // calling it.
      if (typeof closeCameraCallback === 'function') expect(closeCameraCallback).toHaveBeenCalledTimes(calls);
    },
  );

  test('header and footer lie over the camera', async () => {
    // The footer is an array, which React accepts as content, so its element carries a key.
    await render(
      inTheme(
        <Owner renderHeader={<Text>Aim at the code</Text>} renderFooter={[<Text key="f">Type it</Text>]} />,
      ),
    );
    expect(screen.getByText('Aim at the code')).toBeTruthy();
    expect(screen.getByText('Type it')).toBeTruthy();
  });
});
