import { requestCameraPermission } from '../../platform/scanner';

/** Asks for the camera before a camera is opened: true only for a "granted" answer. */
export async function requestPermission(): Promise<boolean> {
  const answer = await requestCameraPermission();
  return answer?.status === 'granted';
}
