import { pickingTimeTracker } from '../../client';
import { requestPermission } from './requestPermission';

/**
 * Asks for the camera and calls `show` once it is granted. The time tracker counts the camera as
 * having the focus while it is asked for and shown; a refusal gives the focus back.
 */
export async function openCamera(show: () => void): Promise<void> {
  pickingTimeTracker.setFocus = true;
  if (await requestPermission()) show();
  else pickingTimeTracker.setFocus = false;
}
