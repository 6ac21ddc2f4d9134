const mockHide = jest.fn(async (_config?: { fade?: boolean }) => undefined);
const mockBootSplash = () => ({ hide: mockHide });
jest.mock('react-native-bootsplash', () => mockBootSplash());

const settle = () => new Promise(resolve => setImmediate(resolve));

// The layer keeps whether it hid the screen for the life of the app: each case loads its own.
const freshLayer = () => {
  let layer: typeof import('../index.android') | undefined;
  jest.isolateModules(() => {
    layer = jest.requireActual<typeof import('../index.android')>('../index.android');
  });
  return layer!;
};

beforeEach(() => mockHide.mockClear());

describe('the launch screen on Android (bootsplash)', () => {
  test('is hidden once, with a fade, however often the app asks', async () => {
    const { hideLaunchScreen, isLaunchScreenHidden } = freshLayer();
    expect(isLaunchScreenHidden()).toBe(false);
    hideLaunchScreen();
    hideLaunchScreen();
    await settle();
    expect(mockHide.mock.calls).toEqual([[{ fade: true }]]);
    expect(isLaunchScreenHidden()).toBe(true);
  });

  test('a build without the module goes on, and says so', async () => {
    // The module is required when the screen is hidden: none may be kept from an earlier case.
    jest.resetModules();
    jest.doMock('react-native-bootsplash', () => {
      throw new Error("'RNBootSplash' could not be found");
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const missing = freshLayer();
      expect(() => missing.hideLaunchScreen()).not.toThrow();
      await settle();
      expect(missing.isLaunchScreenHidden()).toBe(true);
      expect(String(warn.mock.calls[0]?.[1])).toMatch(/The launch screen is not available on this device/);
    } finally {
      // The module of the other cases comes back, whichever of them run after this one.
      jest.doMock('react-native-bootsplash', () => mockBootSplash());
      warn.mockRestore();
    }
  });
});
