import type * as FirebaseAppModule from '@react-native-firebase/app';
import { lazyNativeModule } from './lazyNativeModule';

// Firebase takes its project from the build's google-services.json. A build without it has no default
// app, and every Firebase call would fail: the layers ask here first and keep their work local then.
const firebaseApp = lazyNativeModule(
  'Firebase',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('@react-native-firebase/app') as typeof FirebaseAppModule,
);

export function hasDefaultFirebaseApp(): boolean {
  try {
    return firebaseApp()
      .getApps()
      .some(app => app.name === '[DEFAULT]');
  } catch {
    return false;
  }
}

/** The Firebase service module, or undefined when the build has no Firebase project or no module. */
export function firebaseService<T>(what: string, load: () => T): () => T | undefined {
  const service = lazyNativeModule(what, load);
  return () => {
    if (!hasDefaultFirebaseApp()) return undefined;
    try {
      return service();
    } catch {
      return undefined;
    }
  };
}
