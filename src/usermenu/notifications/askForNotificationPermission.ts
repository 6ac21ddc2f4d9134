import { requestNotificationPermission } from '../../platform/push';

/** Asks for the permission to post notifications (Android only); the answer changes nothing here. */
export async function askForNotificationPermission(): Promise<null> {
  try {
    await requestNotificationPermission();
  } catch {
    // A refused or failed request leaves the app as it is.
  }
  return null;
}
