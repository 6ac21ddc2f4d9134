/*
 * Checks the language change from two sides: by calling `changeLanguage` with a made-up context,
 * and by switching `translator` under a rendered `UserMenuStackScreen`. In the first, the stub on
 * `requestClient.patch` decides the outcome, and the mocks of the context show how far the change
 * got through loader, push, store and texts. The tests share `patch`, which is spied anew before
 * each one and restored after it, so no stub carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { dateFormatter, translator } from '../../app';
import { renderScreen } from '../../app/testing';
import { translatorReady } from '../../app/translation';
import { requestClient } from '../../client';
import { changeLanguage } from '../configuration/changeLanguage';
import { UserMenuStackScreen } from '../UserMenuStackScreen';

// babel-jest lifts this call above the imports, so the screens load with the replaced hook. The
// direct tests of `changeLanguage` don't go through it: they pass `updateSuscription` in their
// context.
jest.mock('../../platform/push', () => ({
  usePushNotification: () => ({
    getSubscribedEvents: () => [],
    cancelNotifications: async () => undefined,
    updateSuscription: async () => undefined,
  }),
}));

let patch: jest.SpyInstance;

function context() {
  return {
    userData: { name: 'Ana', lang: 'en' },
    activeWarehouseId: 'p1',
    updateSuscription: jest.fn(async () => undefined),
    dispatch: jest.fn(),
    setIsLoading: jest.fn(),
  };
}

beforeAll(() => translatorReady);
beforeEach(() => {
  patch = jest.spyOn(requestClient, 'patch');
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// The restore has to come first: some tests mock `translator.changeLanguage`, and a mocked call
// would not bring the texts back to 'en' for the next test.
afterEach(async () => {
  jest.restoreAllMocks();
  await translator.changeLanguage('en');
});

describe('changeLanguage', () => {
  // The rows hold functions because the table is built before `beforeEach` has set `patch`; each
  // stub is made only when its test runs. The last row resolves instead of rejecting: `{}` has no
  // keys, so it is treated as a refusal and its text falls back to 'Error'.
  test.each([
    [
      'a refusal with a message',
      () => patch.mockRejectedValue({ result: { message: 'Language xx is not offered' }, statusCode: 422 }),
      'Language xx is not offered',
    ],
    [
      'a refusal without one',
      () => patch.mockRejectedValue({ result: {}, statusCode: 500, statusText: 'Internal Server Error' }),
      '500 Internal Server Error',
    ],
    ['an empty answer', () => patch.mockResolvedValue({} as never), 'Error'],
  ])('%s says so in an error toast; push and the texts keep their language', async (_name, arrange, text) => {
    arrange();
    const switched = jest.spyOn(translator, 'changeLanguage');
    const ctx = context();
    await changeLanguage('es', ctx);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: text });
    expect(ctx.updateSuscription).not.toHaveBeenCalled();
    expect(ctx.dispatch).not.toHaveBeenCalled();
    expect(switched).not.toHaveBeenCalled();
    // The whole call list is compared, so the loader must open once and close once even on the
    // paths that return early.
    expect(ctx.setIsLoading.mock.calls).toEqual([[true], [false]]);
  });

  test('an accepted change tells push, stores the language and switches the texts', async () => {
    patch.mockResolvedValue({ result: { lang: 'es' }, statusCode: 200 } as never);
    jest.spyOn(translator, 'changeLanguage').mockResolvedValue((() => '') as never);
    jest.spyOn(dateFormatter, 'setLanguage').mockImplementation(() => undefined);
    const ctx = context();
    await changeLanguage('es', ctx);
    expect(ctx.updateSuscription).toHaveBeenCalledWith({ language: 'es', activeWarehouse: 'p1' });
    // The stored user is the old one with only `lang` replaced: `name` stays 'Ana' while 'en'
    // becomes 'es'.
    expect(ctx.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: { name: 'Ana', lang: 'es' } }),
    );
    expect(translator.changeLanguage).toHaveBeenCalledWith('es');
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('a language change whose call never answers', () => {
  // The promise has no way to settle, so only the time limit around the call can end the wait.
  const never = () => new Promise<never>(() => undefined);
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A silent id service ends the change with a toast, before push or the store are reached. A
  // silent push is swallowed, so the store still changes; `pushed` is true because it counts the
  // call being made, not its answer.
  test.each([
    ['the id service', () => patch.mockImplementation(never), { toast: true, pushed: false, changed: false }],
    [
      'push',
      (ctx: ReturnType<typeof context>) => {
        patch.mockResolvedValue({ result: { lang: 'es' }, statusCode: 200 } as never);
        ctx.updateSuscription.mockImplementation(never);
      },
      { toast: false, pushed: true, changed: true },
    ],
  ])('%s: after 60 s the change ends as that call failing does', async (_name, arrange, expected) => {
    jest.spyOn(translator, 'changeLanguage').mockResolvedValue((() => '') as never);
    jest.spyOn(dateFormatter, 'setLanguage').mockImplementation(() => undefined);
    const ctx = context();
    arrange(ctx);
    const done = jest.fn();
    void changeLanguage('es', ctx).then(done);
    // The limit is met to the millisecond: at 59,999 ms the loader is still on, and 1 ms more
    // makes 60,000 and ends the wait. The async form also lets promises run, which the push row
    // needs to get past its resolved patch.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(ctx.setIsLoading.mock.calls).toEqual([[true]]);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
    expect({
      toast: (Toast.show as jest.Mock).mock.calls.some(([config]) => config.type === 'error'),
      pushed: ctx.updateSuscription.mock.calls.length > 0,
      changed: ctx.dispatch.mock.calls.length > 0,
    }).toEqual(expected);
    expect(ctx.setIsLoading).toHaveBeenLastCalledWith(false);
  });
});

describe('a new language', () => {
  test('redraws the user menu screens already open, and the stack titles', async () => {
    translator.addResourceBundle('xx', 'appCommon', {
      title: { configuration: 'Konfiguro', language: 'Lingvo' },
      action: { logout: 'Elsaluti' },
    });
    translator.addResourceBundle('xx', 'appPicking', {});
    await renderScreen(UserMenuStackScreen, { route: 'user_menu_stack' });
    expect(screen.getByText('Logout')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('menu-configuration'));
    expect(screen.getByText('Language')).toBeTruthy();

    await act(async () => {
      await translator.changeLanguage('xx');
    });
    // The open screen, its title, and the menu beneath it.
    expect(screen.getByText('Lingvo')).toBeTruthy();
    expect(screen.getAllByText('Konfiguro').length).toBeGreaterThan(0);
    // The menu lies under the open screen, so the query must also take elements hidden from
    // accessibility.
    expect(screen.getByText('Elsaluti', { includeHiddenElements: true })).toBeTruthy();
  });
});
