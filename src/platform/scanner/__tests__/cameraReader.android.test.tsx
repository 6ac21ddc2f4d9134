/*
 * Runs the Android camera reader against fake camera modules and checks its permission answers,
 * the codes it hands on and its count of open readers. The tests steer both fakes through
 * `mockCamera` and reach the reader's scan callback through the options recorded there. Status and
 * device have to be set before the reader is called or rendered, because the fakes read them at
 * that moment.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { CameraReaderView, openCameraReaderCount, requestCameraPermission } from '../cameraReader.android';

// react-native-vision-camera and its barcode scanner, by their documented calls: the permission
// status and request, the back camera device, the Camera view, and the scanner output's callbacks.
const mockCamera = {
  status: 'not-determined' as string,
  grantOnRequest: 'authorized',
  device: { id: 'back-0' } as object | undefined,
  outputOptions: [] as { barcodeFormats: string[]; onBarcodeScanned: (codes: unknown[]) => void }[],
};

// Jest lifts this call above the imports, so the factory touches `mockCamera` only inside
// functions that run later, once the object exists.
jest.mock('react-native-vision-camera', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    VisionCamera: {
      // A getter, so that the status read after a request is the one the request has just set.
      get cameraPermissionStatus() {
        return mockCamera.status;
      },
      requestCameraPermission: jest.fn(async () => {
        mockCamera.status = mockCamera.grantOnRequest;
        return mockCamera.status === 'authorized';
      }),
    },
    useCameraDevice: (position: string) => (position === 'back' ? mockCamera.device : undefined),
    Camera: (props: { outputs: unknown[]; isActive: boolean }) => (
      <View testID="vision-camera" {...{ outputs: props.outputs, isActive: props.isActive }} />
    ),
  };
});
jest.mock('react-native-vision-camera-barcode-scanner', () => ({
  useBarcodeScannerOutput: (options: (typeof mockCamera.outputOptions)[number]) => {
    // Each render adds its options, so the last entry holds the callback of the latest render.
    mockCamera.outputOptions.push(options);
    return { kind: 'barcode-output' };
  },
}));

beforeEach(() => {
  mockCamera.status = 'not-determined';
  mockCamera.device = { id: 'back-0' };
  mockCamera.outputOptions = [];
});

describe('the camera reader on Android (vision-camera)', () => {
  // In the "already granted" row a request would turn the status to denied, so the row passes only
  // if no request is made.
  test.each([
    ['granted on request', 'not-determined', 'authorized', 'granted'],
    ['already granted', 'authorized', 'denied', 'granted'],
    ['refused', 'not-determined', 'denied', 'denied'],
    ['restricted by the device', 'restricted', 'restricted', 'blocked'],
  ])('the permission %s answers its status', async (_case, before, onRequest, status) => {
    mockCamera.status = before;
    mockCamera.grantOnRequest = onRequest;
    await expect(requestCameraPermission()).resolves.toEqual({ status });
  });

  test('the back camera reads every code type, and each code of a frame reaches the handler', async () => {
    const onBarCodeRead = jest.fn();
    const view = await render(<CameraReaderView onBarCodeRead={onBarCodeRead} />);
    expect(screen.getByTestId('vision-camera').props).toMatchObject({
      isActive: true,
      outputs: [{ kind: 'barcode-output' }],
    });
    expect(openCameraReaderCount()).toBe(1);
    const output = mockCamera.outputOptions.at(-1)!;
    expect(output.barcodeFormats).toEqual(['all-formats']);
    // The first code goes by its raw value, the second falls back to its display value and the
    // third has neither, so three codes make two calls.
    output.onBarcodeScanned([{ rawValue: '7790001' }, { rawValue: undefined, displayValue: 'A-1' }, {}]);
    expect(onBarCodeRead.mock.calls).toEqual([[{ data: '7790001' }], [{ data: 'A-1' }]]);
    // With the handler gone, a further code must not reach the old one, and the count stays at 2.
    await view.rerender(<CameraReaderView />);
    mockCamera.outputOptions.at(-1)!.onBarcodeScanned([{ rawValue: '7790002' }]);
    expect(onBarCodeRead).toHaveBeenCalledTimes(2);
    await view.unmount();
    expect(openCameraReaderCount()).toBe(0);
  });

  test('a device without a back camera shows why nothing is read', async () => {
    mockCamera.device = undefined;
    await render(<CameraReaderView onBarCodeRead={jest.fn()} />);
    expect(screen.getByText('No camera is available on this device')).toBeTruthy();
  });
});
