import { describe, expect, jest, test } from '@jest/globals';

const mockDeviceInfoModule = () => {
  const mock = jest.requireActual<Record<string, jest.Mock>>(
    'react-native-device-info/jest/react-native-device-info-mock',
  );
  mock.getUniqueIdSync.mockReturnValue('9774d56d682e549c');
  mock.getBrand.mockReturnValue('Zebra');
  mock.getModel.mockReturnValue('TC21');
  mock.getSystemName.mockReturnValue('Android');
  mock.getSystemVersion.mockReturnValue('13');
  mock.getApplicationName.mockReturnValue('rezoruderuvoro');
  mock.getVersion.mockReturnValue('1.83.0');
  mock.getBuildNumber.mockReturnValue('1083000');
  mock.getBundleId.mockReturnValue('com.rezoruderuvoro');
  return mock;
};
jest.mock('react-native-device-info', () => mockDeviceInfoModule());

describe('device information on Android', () => {
  test("the device's and the installed app's own values reach the getters", () => {
    jest.isolateModules(() => {
      jest.doMock('../deviceValues', () => jest.requireActual('../deviceValues.android'));
      const info = jest.requireActual<typeof import('../index')>('../index');
      expect([info.getUniqueId(), info.getBrand(), info.getModel()]).toEqual([
        '9774d56d682e549c',
        'Zebra',
        'TC21',
      ]);
      expect([info.getSystemName(), info.getSystemVersion()]).toEqual(['Android', '13']);
      expect([
        info.getApplicationName(),
        info.getVersion(),
        info.getBuildNumber(),
        info.getBundleId(),
      ]).toEqual(['rezoruderuvoro', '1.83.0', '1083000', 'com.rezoruderuvoro']);
    });
  });

  test('a build without the module starts with neutral values and says what is missing', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.isolateModules(() => {
      jest.doMock('react-native-device-info', () => {
        throw new Error("'RNDeviceInfo' could not be found");
      });
      const { deviceValues } =
        jest.requireActual<typeof import('../deviceValues.android')>('../deviceValues.android');
      expect(deviceValues).toMatchObject({ brand: 'generic', systemName: 'Android' });
      expect(deviceValues.uniqueId).toMatch(/^[0-9a-f]{32}$/);
    });
    // A mock set inside isolateModules outlives it: the module of the other tests comes back.
    jest.doMock('react-native-device-info', () => mockDeviceInfoModule());
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Device information is not available/));
    warn.mockRestore();
  });
});
