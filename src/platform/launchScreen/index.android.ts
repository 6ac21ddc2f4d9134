import type * as BootSplashModule from 'react-native-bootsplash';
import { lazyNativeModule } from '../native';

// Android: react-native-bootsplash keeps the launch screen of the app's theme up until the app hides it.
const bootSplash = lazyNativeModule(
  'The launch screen',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-bootsplash') as typeof BootSplashModule,
);

let hidden = false;

export function hideLaunchScreen(): void {
  if (hidden) return;
  hidden = true;
  // A build without the module has no launch screen to hide: the app goes on all the same.
  Promise.resolve()
    .then(() => bootSplash().hide({ fade: true }))
    .catch(error => console.warn('launch screen not hidden', error));
}

export const isLaunchScreenHidden = (): boolean => hidden;
