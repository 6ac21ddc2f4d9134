import { Alert } from 'react-native';
import { isInAppBrowserAvailable, openLogoutPage } from '../../platform/oauth';
import { logoutBrowserOptions } from './constants';

// Shows the identity service's logout page; reports its own failures in a system alert and never fails.
export async function logout(url = ''): Promise<void> {
  try {
    if (await isInAppBrowserAvailable()) {
      await openLogoutPage(url, logoutBrowserOptions);
    } else {
      Alert.alert('InAppBrowser is not available');
    }
  } catch (error) {
    Alert.alert(error instanceof Error && error.message ? error.message : String(error));
  }
}
