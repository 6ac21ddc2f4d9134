/*
 * Shows the back camera, passes each code it reads to the screen's handler, and answers permission
 * requests in the app's own words. The native modules are loaded on first need, so
 * `CameraReaderView` tries them while rendering and draws either the live reader or a black area
 * with the reason. The handler travels as a ref from `useOpenReader` down to the scan callback, so
 * a code goes to the handler the screen has at that moment.
 */
import React from 'react';
import { Text, View } from 'react-native';
import type * as VisionCameraModule from 'react-native-vision-camera';
import type * as BarcodeScannerModule from 'react-native-vision-camera-barcode-scanner';
import { lazyNativeModule } from '../native';
import { useOpenReader } from './readerRegistry';
import type { CameraPermissionAnswer, CameraRead, CameraReaderViewProps } from './types';

export { deliverCameraRead, openCameraReaderCount } from './readerRegistry';

// Android: the back camera through react-native-vision-camera, read by its barcode scanner output for
// every code type it knows. Each code of a frame goes to the screen's handler, which keeps its own
// rules for repeated reads.

const visionCamera = lazyNativeModule(
  'The camera',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-vision-camera') as typeof VisionCameraModule,
);
/**
 * The require sits inside the function, and the imports above are types only, so a build without
 * the module can still load this code and fails only on use.
 */
const barcodeScanner = lazyNativeModule(
  'The camera code reader',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-vision-camera-barcode-scanner') as typeof BarcodeScannerModule,
);

const ALL_FORMATS: BarcodeScannerModule.TargetBarcodeFormat[] = ['all-formats'];

// The module's statuses in the words of the app's permission answers.
const STATUS: Record<VisionCameraModule.PermissionStatus, string> = {
  authorized: 'granted',
  denied: 'denied',
  restricted: 'blocked',
  'not-determined': 'denied',
};

/**
 * Rejects with the loader's error when the camera module is missing, because that call throws
 * inside an async function.
 */
export async function requestCameraPermission(): Promise<CameraPermissionAnswer> {
  const { VisionCamera } = visionCamera();
  if (VisionCamera.cameraPermissionStatus !== 'authorized') await VisionCamera.requestCameraPermission();
  // Reads the status again after the request instead of using its yes or no answer, which could
  // not tell "restricted" (blocked) from "denied". A status not in the table counts as denied.
  return { status: STATUS[VisionCamera.cameraPermissionStatus] ?? 'denied' };
}

const area = { flex: 1, alignSelf: 'stretch', backgroundColor: '#000' } as const;

type Modules = { camera: typeof VisionCameraModule; scanner: typeof BarcodeScannerModule };

/**
 * A component of its own because its hooks come from the loaded modules: it is mounted only once
 * they exist, so its hooks run in the same order on every render.
 */
function LiveReader({
  modules: { camera, scanner },
  handler,
  style,
  testID,
}: {
  modules: Modules;
  handler: { current: ((read: CameraRead) => void) | undefined };
  style: CameraReaderViewProps['style'];
  testID: string;
}) {
  const device = camera.useCameraDevice('back');
  const output = scanner.useBarcodeScannerOutput({
    barcodeFormats: ALL_FORMATS,
    onBarcodeScanned: barcodes => {
      for (const barcode of barcodes) {
        const data = barcode.rawValue ?? barcode.displayValue;
        // The ref is read for each code, not when the callback is made, and may be empty if the
        // screen passes no handler. A code with neither value is skipped.
        if (data) handler.current?.({ data });
      }
    },
    onError: error => console.warn('camera code reader failed', error),
  });
  // This return has to stay below both hooks, since a device may be absent on one render and
  // present on the next.
  if (!device)
    return <Unavailable message="No camera is available on this device" style={style} testID={testID} />;
  return (
    <View testID={testID} style={[area, style]}>
      <camera.Camera
        style={{ flex: 1 }}
        device={device}
        isActive
        outputs={[output]}
        onError={error => console.warn('camera failed', error)}
      />
    </View>
  );
}

/**
 * Keeps the live reader's area and `testID`, so the layout and lookups stay the same; the caller's
 * style comes last and wins.
 */
function Unavailable({
  message,
  style,
  testID,
}: {
  message: string;
  style: CameraReaderViewProps['style'];
  testID: string;
}) {
  return (
    <View testID={testID} style={[area, { justifyContent: 'center', padding: 16 }, style]}>
      <Text style={{ color: '#fff', textAlign: 'center' }}>{message}</Text>
    </View>
  );
}

/**
 * Turns a failed load into a returned error, so the screen can show its message instead of
 * breaking while it renders.
 */
function loadModules(): Modules | Error {
  try {
    return { camera: visionCamera(), scanner: barcodeScanner() };
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

export function CameraReaderView({ onBarCodeRead, style, testID = 'camera-reader' }: CameraReaderViewProps) {
  // Comes before the modules are checked, so this hook runs on every render whichever branch
  // follows.
  const handler = useOpenReader(onBarCodeRead);
  const modules = loadModules();
  if (modules instanceof Error)
    return <Unavailable message={modules.message} style={style} testID={testID} />;
  return <LiveReader modules={modules} handler={handler} style={style} testID={testID} />;
}

/** Kept for the same calls as elsewhere: on a device the system answers. */
export function setCameraPermissionAnswer(_answer: CameraPermissionAnswer | Error): void {}
