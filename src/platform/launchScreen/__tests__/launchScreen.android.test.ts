const mockHide = jest.fn(async (_config?: { fade?: boolean }) => undefined);
jest.mock('react-native-bootsplash', () => ({ hide: mockHide }));

const settle = () => new Promise(resolve => setImmediate(resolve));

describe('the launch screen on Android (bootsplash)', () => {
  test('is hidden once, with a fade, however often the app asks', async () => {
    const { hideLaunchScreen, isLaunchScreenHidden } =
      jest.requireActual<typeof import('../index.android')>('../index.android');
    expect(isLaunchScreenHidden()).toBe(false);
    hideLaunchScreen();
    hideLaunchScreen();
    await settle();
    expect(mockHide.mock.calls).toEqual([[{ fade: true }]]);
    expect(isLaunchScreenHidden()).toBe(true);
  });

  test('a build without the module goes on, and says so', async () => {
    jest.resetModules();
    jest.doMock('react-native-bootsplash', () => {
      throw new Error("'RNBootSplash' could not be found");
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const missing = jest.requireActual<typeof import('../index.android')>('../index.android');
    expect(() => missing.hideLaunchScreen()).not.toThrow();
    await settle();
    expect(missing.isLaunchScreenHidden()).toBe(true);
    expect(String(warn.mock.calls[0]?.[1])).toMatch(/The launch screen is not available on this device/);
    warn.mockRestore();
  });
});
