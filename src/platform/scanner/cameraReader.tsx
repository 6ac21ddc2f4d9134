import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { CameraPermissionAnswer, CameraRead, CameraReaderViewProps } from './types';

// No camera module is built into this app: the reader is a black area that delivers what is handed to
// it through `deliverCameraRead` (tests, development tools) and nothing otherwise, so the camera's footer
// with the typed-code entry is the way in. The permission is granted unless a test sets another answer.

type Handler = (read: CameraRead) => void;

const openReaders = new Set<{ current: Handler | undefined }>();
let permissionAnswer: CameraPermissionAnswer | Error = { status: 'granted' };

export async function requestCameraPermission(): Promise<CameraPermissionAnswer> {
  const answer = permissionAnswer;
  if (answer instanceof Error) throw answer;
  return { ...answer };
}

export function CameraReaderView({ onBarCodeRead, style, testID = 'camera-reader' }: CameraReaderViewProps) {
  const handler = useRef<Handler | undefined>(onBarCodeRead);
  handler.current = onBarCodeRead;
  useEffect(() => {
    const reader = handler;
    openReaders.add(reader);
    return () => {
      openReaders.delete(reader);
    };
  }, []);
  return <View testID={testID} style={[{ flex: 1, alignSelf: 'stretch', backgroundColor: '#000' }, style]} />;
}

/** Hands a decoded text to every open reader that has a read handler at this moment. */
export function deliverCameraRead(data: string): void {
  for (const reader of [...openReaders]) reader.current?.({ data });
}

/** How many camera readers are drawn now. */
export function openCameraReaderCount(): number {
  return openReaders.size;
}

/** The answer of the next permission requests: a status, or a failure to raise. */
export function setCameraPermissionAnswer(answer: CameraPermissionAnswer | Error): void {
  permissionAnswer = answer;
}
