import { AppRegistry } from 'react-native';
import appJson from '../../app.json';
import { setupBackgroundMessageHandler } from '../usermenu';
import { App } from './App';

// The record under which the app registers itself with the platform.
export const registration = Object.freeze({ name: appJson.name, displayName: appJson.displayName });

/** The push messages' background handler first, then the root component under the app's name. */
export function startApp(): void {
  setupBackgroundMessageHandler();
  AppRegistry.registerComponent(registration.name, () => App);
}
