// The browser build's stand-in for the react-native package: react-native-web plus the
// few native-only names that libraries import at module level.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available in the browser`);
  },
};
