/* eslint-disable @typescript-eslint/no-require-imports */
// The testing library's clean-up after each test is jest.afterEnv.ts's.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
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
// A list puts off its cell update by a 50 ms timer, for layouts the test renderer never makes. That update
// lands after the act() of the change that asked for it, often once the test is over, and React warns of
// an update outside act(). In tests the list makes it at once, inside that act().
jest.mock('@react-native/virtualized-lists', () => {
  const lists = jest.requireActual('@react-native/virtualized-lists');
  lists.default.VirtualizedList.prototype._scheduleCellsToRenderUpdate = function (this: {
    _updateCellsToRender: () => void;
  }) {
    this._updateCellsToRender();
  };
  return lists;
});
