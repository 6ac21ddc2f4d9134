import React from 'react';
import { View } from 'react-native';
import { useOpenReader } from './readerRegistry';
import type { CameraPermissionAnswer, CameraReaderViewProps } from './types';

export { deliverCameraRead, openCameraReaderCount } from './readerRegistry';

// No camera module is built into this app: the reader is a black area that delivers what is handed to
// it through `deliverCameraRead` (tests, development tools) and nothing otherwise, so the camera's footer
// with the typed-code entry is the way in. The permission is granted unless a test sets another answer.

let permissionAnswer: CameraPermissionAnswer | Error = { status: 'granted' };

export async function requestCameraPermission(): Promise<CameraPermissionAnswer> {
  const answer = permissionAnswer;
  if (answer instanceof Error) throw answer;
  return { ...answer };
}

export function CameraReaderView({ onBarCodeRead, style, testID = 'camera-reader' }: CameraReaderViewProps) {
  useOpenReader(onBarCodeRead);
  return <View testID={testID} style={[{ flex: 1, alignSelf: 'stretch', backgroundColor: '#000' }, style]} />;
}

/** The answer of the next permission requests: a status, or a failure to raise. */
export function setCameraPermissionAnswer(answer: CameraPermissionAnswer | Error): void {
  permissionAnswer = answer;
}
