import { PermissionsAndroid, Platform } from 'react-native';

// From Android 13 (API level 33) on, the downloads folder needs no storage permission.
const SCOPED_STORAGE_LEVEL = 33;

/** Asks for the external storage permissions where they exist; true when writing may go ahead. */
export async function requestExternalStoragePermissions(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) >= SCOPED_STORAGE_LEVEL) return true;
  const { WRITE_EXTERNAL_STORAGE: write, READ_EXTERNAL_STORAGE: read } = PermissionsAndroid.PERMISSIONS;
  await PermissionsAndroid.request(write);
  await PermissionsAndroid.request(read);
  const [canWrite, canRead] = await Promise.all([
    PermissionsAndroid.check(write),
    PermissionsAndroid.check(read),
  ]);
  return canWrite && canRead;
}
