/*
 * Checks the order of events when the camera's footer is pressed, and how the answer to the camera
 * permission decides whether the camera is shown at all. The focus flag on the picking time
 * tracker and the permission answer are shared by the whole module, so they are put back after
 * each test. The footer tests run with loaded translations and look for the real wording.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { translatorReady } from '../../../app/translation';
import { pickingTimeTracker } from '../../../client';
import { setCameraPermissionAnswer } from '../../../platform/scanner/cameraReader';
import { openCamera } from '../../scanner';
import { ManualInputCamera, type ManualInputCameraProps } from '../ManualInputCamera';

/**
 * Keeps the visibility in state, as a screen would, so that a close really takes the camera and
 * its footer away. Properties from a test are spread last and replace the defaults.
 */
function Owner({ onClose, ...props }: Partial<ManualInputCameraProps> & { onClose?: () => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <ThemeProvider value={DefaultTheme}>
      <Text testID="visible">{String(visible)}</Text>
      <ManualInputCamera
        isVisible={visible}
        setIsVisible={(next: boolean) => {
          // Reported before the state changes, and for closing alone, so a test can place the
          // close among its other steps.
          if (!next) onClose?.();
          setVisible(next);
        }}
        title="Scan the container"
        onRead={jest.fn()}
        onManualInput={jest.fn()}
        {...props}
      />
    </ThemeProvider>
  );
}

beforeAll(() => translatorReady);
afterEach(() => {
  pickingTimeTracker.setFocus = false;
  setCameraPermissionAnswer({ status: 'granted' });
});

describe('ManualInputCamera footer', () => {
  test.each([
    ['the manual input in capitals by default', undefined, 'MANUAL INPUT'],
    ['the title it is given', 'Manual input', 'Manual input'],
  ])(
    'shows %s; a press closes the camera and gives the focus back before the manual input',
    async (_n, footerTitle, shown) => {
      const steps: string[] = [];
      // The flag is read at the moment of the call, which shows its value when the manual input
      // starts and not just at the end.
      const onManualInput = () => steps.push(`manual input, focus ${String(pickingTimeTracker.setFocus)}`);
      await render(
        <Owner
          footerTitle={footerTitle}
          onManualInput={onManualInput}
          onClose={() => steps.push('closed')}
          chipText="Scan a container"
        />,
      );
      // Raised by hand after the drawing, so the false recorded later must come from the press.
      pickingTimeTracker.setFocus = true;
      expect(screen.getByText('Scan a container')).toBeTruthy();
      await act(() => fireEvent.press(screen.getByText(shown)));
      expect(steps).toEqual(['closed', 'manual input, focus false']);
      expect(screen.queryByText(shown)).toBeNull();
      expect(screen.getByTestId('visible')).toHaveTextContent('false');
    },
  );
});

describe('openCamera', () => {
  test.each([
    ['granted', 1, true],
    ['denied', 0, false],
  ] as const)(
    '%s: shows the camera %s time(s) and leaves the focus flag %s',
    async (status, shows, focus) => {
      setCameraPermissionAnswer({ status });
      const show = jest.fn();
      // The flag starts as false here, so a grant has to raise it, while a denial must leave it
      // alone and skip the callback.
      await openCamera(show);
      expect(show).toHaveBeenCalledTimes(shows);
      expect(pickingTimeTracker.setFocus).toBe(focus);
    },
  );
});
