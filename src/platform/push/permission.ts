import { PermissionsAndroid, Platform } from 'react-native';

export type NotificationPermissionResult = 'granted' | 'denied' | 'never_ask_again' | 'unavailable';

/** Asks for the runtime permission to post notifications; only Android has one. */
export async function requestNotificationPermission(): Promise<NotificationPermissionResult> {
  if (Platform.OS !== 'android') return 'unavailable';
  const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
  if (!permission) return 'unavailable';
  return await PermissionsAndroid.request(permission);
}
