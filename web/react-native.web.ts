// The browser build's stand-in for the react-native package: react-native-web plus the
// few native-only names that libraries import at module level.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available in the browser`);
  },
};

// Android's runtime permissions: the browser has none to grant; callers test the platform first.
const permissionNames = new Proxy({} as Record<string, string>, {
  get: (_target, name) => `android.permission.${String(name)}`,
});

export const PermissionsAndroid = {
  PERMISSIONS: permissionNames,
  RESULTS: { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' },
  check: async (_permission: string): Promise<boolean> => false,
  request: async (_permission: string): Promise<string> => 'denied',
  requestMultiple: async (permissions: string[]): Promise<Record<string, string>> =>
    Object.fromEntries(permissions.map(permission => [permission, 'denied'])),
};
