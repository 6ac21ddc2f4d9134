/*
 * Checks what pressing the start button does around the build of a session: the checks before it,
 * the storing of its result, and the choice of the next screen. initSession is mocked, so each
 * test decides the outcome of the build and can tell whether it was reached. The store is real and
 * shared, and is reset before each test. Alerts are spied on rather than shown, and tests answer
 * them by calling the handlers of the recorded buttons.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { StartSession } from '..';
import { translatorReady } from '../../../app/translation';
import {
  actClearSession,
  actInitSession,
  actSetPackages,
  actUpdateNetworkStatus,
  actClearSettings,
  actSetLoadingCatalog,
  actSetProductsInCatalogCount,
  actSettingsSuccess,
  store,
} from '../../../store';
import { initSession } from '../start/initSession';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow reads mockNavigate only when the hook runs, so lifting this mock above the
  // declaration does no harm.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../start/initSession', () => ({ initSession: jest.fn() }));
const init = initSession as jest.Mock;

/**
 * The extra fields replace top-level ones as a whole. A test that changes dataSession must
 * therefore repeat id and orderIds, or they are lost.
 */
const result = (extra: Record<string, unknown> = {}) => ({
  dataSession: { id: 's1', orderIds: ['o1'] },
  token: 'tok',
  items: [
    { id: 'a', status: 'picked' },
    { id: 'b', status: 'pending', imageUrl: 'https://img.example/b.png' },
  ],
  currentIndex: 1,
  pendingItems: true,
  packages: [],
  currentPackage: 'pkg-1',
  labels: 'https://labels.example/x.pdf',
  ...extra,
});

beforeAll(() => translatorReady);
beforeEach(() => {
  jest.clearAllMocks();
  // Leftovers in the store would change the path taken: an earlier session may hold unsent picks,
  // and a loading catalog holds back the start.
  store.dispatch(actClearSession());
  store.dispatch(actClearSettings());
  store.dispatch(actSetLoadingCatalog(false));
  store.dispatch(actSetProductsInCatalogCount(0));
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

/**
 * The default applies only to undefined, so draw(null) really renders the button without a
 * session.
 */
const draw = (selectedSession: string | null = 's1') =>
  render(
    <Provider store={store}>
      <StartSession selectedSession={selectedSession} />
    </Provider>,
  );
/**
 * The press only begins an asynchronous start; the empty act lets its promise chain finish before
 * the test goes on.
 */
const press = async () => {
  await fireEvent.press(screen.getByTestId('start-session-button'));
  await act(async () => undefined);
};

describe('StartSession', () => {
  test('stores the session, moves to the first pending item and opens the session screen', async () => {
    init.mockResolvedValue(result());
    await draw();
    await press();
    const session = store.getState().session;
    // The first item is already picked, so the index stored is 1, that of pending item "b".
    expect(session).toMatchObject({
      token: 'tok',
      currentPackage: 'pkg-1',
      currentIndex: 1,
      labels: 'https://labels.example/x.pdf',
    });
    expect(session.items).toHaveLength(2);
    expect(mockNavigate).toHaveBeenCalledWith('NoTabStack', { screen: 'session' });
    expect(Alert.alert).not.toHaveBeenCalled();
    // The button is back after the start, so the loading state does not outlast it.
    expect(screen.getByTestId('start-session-button')).toBeTruthy();
  });

  // The first row still has pending items, so having two orders decides the screen ahead of them.
  // The second has one order with nothing pending and skips the session screen.
  test.each([
    [
      'two orders open their containers',
      { dataSession: { id: 's1', orderIds: ['o1', 'o2'] } },
      'session_packages',
    ],
    ['nothing pending opens package handling', { pendingItems: false, currentIndex: 0 }, 'package_handling'],
  ])('%s', async (_name, extra, screenName) => {
    init.mockResolvedValue(result(extra));
    await draw();
    await press();
    expect(mockNavigate).toHaveBeenCalledWith('NoTabStack', { screen: screenName });
  });

  test('labels to print: an alert whose print button opens the labels; required labels cannot be declined', async () => {
    // Only requiredLabels differs between the two uses, so the missing Cancel button can be put
    // down to that flag.
    const labelled = (requiredLabels: boolean) =>
      result({
        dataSession: { id: 's1', orderIds: ['o1'], labelsToPrint: [{ id: 'o1-1' }], requiredLabels },
      });
    init.mockResolvedValue(labelled(false));
    await draw();
    await press();
    // Alert.alert takes title, message and buttons in this order; the later checks read the
    // buttons from index 2 of a recorded call.
    const [title, message, buttons] = (Alert.alert as jest.Mock).mock.calls[0];
    expect([title, message]).toEqual(['Warning', 'This order has labels for printing.']);
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['Cancel', 'Print']);
    // Calls the handler directly, since the mocked alert has no button to press.
    buttons[1].onPress();
    expect(mockNavigate).toHaveBeenLastCalledWith('NoTabStack', { screen: 'labels_list' });
    init.mockResolvedValue(labelled(true));
    await press();
    const required = (Alert.alert as jest.Mock).mock.calls[1][2];
    expect(required.map((button: { text: string }) => button.text)).toEqual(['Print']);
    // Labels the start had no time to download are labels to print all the same.
    init.mockResolvedValue(
      result({
        dataSession: { id: 's1', orderIds: ['o1'], pendingLabelsLinks: [{ order: 'o1', link: 'x' }] },
      }),
    );
    // This session has no labelsToPrint at all, only pendingLabelsLinks, and must raise the same
    // alert. It is the third start in this test, hence call index 2.
    await press();
    expect((Alert.alert as jest.Mock).mock.calls[2][1]).toBe('This order has labels for printing.');
  });

  test('picks of the stored session the platform lacks: a failed send asks first; Cancel starts nothing, discard starts', async () => {
    init.mockResolvedValue(result());
    // Sets up a stored session with one package that was not sent. Being offline then makes the
    // attempt to send it fail, which is what brings up the question.
    store.dispatch(actInitSession({ token: 'old', data: { id: 's0' }, items: [], packages: [], labels: '' }));
    store.dispatch(actSetPackages([{ packageId: 'P-unsent' }]));
    store.dispatch(actUpdateNetworkStatus({ isInternetReachable: false }));
    const alert = Alert.alert as jest.Mock;
    // Answers the latest alert by its button text. A button that does not exist is passed over
    // silently, and the assertions that follow would then fail.
    const choose = async (text: string) => {
      const buttons = alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
      await act(async () => buttons.find(button => button.text === text)?.onPress?.());
    };
    await draw();
    await press();
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual([
      'Picks not sent',
      'Picks made on this device have not reached the platform yet. Retry to send them, or discard them.\n\nNo internet access',
    ]);
    await choose('Cancel');
    expect(init).not.toHaveBeenCalled();
    // Cancel must leave the old session in place, since its unsent picks exist only on this
    // device.
    expect(store.getState().session.token).toBe('old');
    expect(screen.getByTestId('start-session-button')).toBeTruthy();

    await press();
    await choose('Discard the picks');
    expect(init).toHaveBeenCalledTimes(1);
    // Discarding lets the new session replace the old one, and the unsent record starts empty, so
    // the dropped package is not carried over.
    expect(store.getState().session).toMatchObject({ token: 'tok', unsent: { items: {}, packages: 0 } });
  });

  test('a failed start shows the error alert with its text and stores nothing; it can be retried', async () => {
    // The rejection is a plain string, and the alert appends it to the translated message after a
    // blank line. It rejects once, so the retry below can succeed.
    init.mockRejectedValueOnce('startSession: Session s1 is already finished');
    await draw();
    await press();
    expect(Alert.alert).toHaveBeenCalledWith(
      'Error',
      'It is not possible to start picking. Try again at another time\n\nstartSession: Session s1 is already finished',
      undefined,
      {},
    );
    expect(store.getState().session.token).toBeFalsy();
    expect(mockNavigate).not.toHaveBeenCalled();
    init.mockResolvedValue(result());
    await press();
    expect(mockNavigate).toHaveBeenCalledTimes(1);
  });

  test('the settings and the catalog go into the build; an empty catalog that may not be picked without shows a toast', async () => {
    store.dispatch(
      actSettingsSuccess({
        data: { substitutesBehaviourWithoutOfflineCatalog: 'cannotPick' },
        lastUpdate: 1,
      }),
    );
    await draw();
    await press();
    // The catalog count is 0 from the reset and the setting forbids picking without one, so the
    // press stops before the build.
    expect(init).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'message', text1: expect.any(String) }),
    );
    store.dispatch(
      actSettingsSuccess({
        data: { substitutesBehaviourWithoutOfflineCatalog: 'canPickUnknownItems' },
        lastUpdate: 1,
      }),
    );
    init.mockResolvedValue(result());
    await press();
    // The catalog is still empty, but this setting allows the start. The build is told so through
    // catalogHasData: false, which is derived from the count of 0.
    expect(init).toHaveBeenCalledWith(
      expect.objectContaining({
        sessionId: 's1',
        settings: expect.objectContaining({ catalogHasData: false }),
      }),
    );
  });

  test('a press during the catalog download waits, then starts the session selected by then', async () => {
    store.dispatch(actSetLoadingCatalog(true));
    init.mockResolvedValue(result());
    const view = await draw('s1');
    // The press is remembered rather than refused: the button shows loading and the build waits
    // for the catalog.
    await press();
    expect(screen.getByTestId('start-session-loading')).toBeTruthy();
    expect(init).not.toHaveBeenCalled();
    // Changes the selection while the press is waiting. Had the id been captured at the time of
    // the press, s1 would be started.
    await view.rerender(
      <Provider store={store}>
        <StartSession selectedSession="s2" />
      </Provider>,
    );
    await act(async () => {
      store.dispatch(actSetLoadingCatalog(false));
    });
    // Exactly one start follows the end of the download, although both the selection and the
    // loading flag changed after the press.
    expect(init).toHaveBeenCalledTimes(1);
    expect(init.mock.calls[0][0].sessionId).toBe('s2');
  });

  test('without a chosen session the button is disabled', async () => {
    await draw(null);
    expect(screen.getByTestId('start-session-button')).toBeDisabled();
  });
});
