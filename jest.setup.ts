/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The build constants as the build gives them, but with a platform domain that a test pointing the app at
// the local platform it started can change (setTestPlatformDomain).
jest.mock('./src/app/config/buildConfig', () => require('./src/client/testing/buildConfigMock'));
