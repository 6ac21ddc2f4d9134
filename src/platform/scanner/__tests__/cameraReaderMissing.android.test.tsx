import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { CameraReaderView, requestCameraPermission } from '../cameraReader.android';

// A build made without the camera module: its import fails as a missing native module does.
jest.mock('react-native-vision-camera', () => {
  throw new Error("'CameraFactory' could not be found");
});

test('without the camera module the reader is drawn with the reason, and the permission says it', async () => {
  await render(<CameraReaderView onBarCodeRead={jest.fn()} />);
  expect(screen.getByText(/^The camera is not available on this device/)).toBeTruthy();
  await expect(requestCameraPermission()).rejects.toThrow(/^The camera is not available/);
});
