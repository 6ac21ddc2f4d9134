import { Alert as NativeAlert } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../../app/testing';
import { actSettingsSuccess } from '../../../../store/settings/actions';
import { actInitSession, actUpdateCurrentIndex } from '../../../../store/session';
import { pickingTimeTracker } from '../../../sessions';
import { sessionPayload, unitItem } from '../../testing/sessionFixture';
import { isConfirmButton, Session } from '../Session';

const itemsOf = (count: number) => Array.from({ length: count }, (_, index) => unitItem(index));

async function showSession(
  items = itemsOf(3),
  settings: Record<string, unknown> = { canSkipItem: true },
  index = 0,
) {
  const view = await renderScreen(Session as never, {
    route: 'session',
    routes: ['list_sessions', 'package_handling', 'TabStack'],
    actions: [
      actSettingsSuccess(settings as never),
      actInitSession(sessionPayload(items) as never),
      actUpdateCurrentIndex(index),
    ],
  });
  await screen.findByText(items[index].refId as string);
  return view;
}

const session = (view: { store: { getState: () => unknown } }) =>
  (
    view.store.getState() as {
      session: { currentIndex: number; items: { status: string; itemSummary: unknown }[] };
    }
  ).session;

describe('the Session screen', () => {
  beforeEach(() => {
    jest.spyOn(NativeAlert, 'alert').mockImplementation(() => {});
    jest.spyOn(pickingTimeTracker, 'addEvent').mockResolvedValue({} as never);
    jest.spyOn(pickingTimeTracker, 'getEventsById').mockResolvedValue([]);
    jest.spyOn(pickingTimeTracker, 'getLastEventById').mockResolvedValue(undefined as never);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [false, 0, false, 'unitary', true],
    [false, 0, true, 'unitary', false],
    [true, 0, true, 'unitary', false],
    [true, 1, true, 'unitary', true],
    [false, 0, false, 'weightable', false],
    [true, 0, false, 'weightable', true],
  ])('summary %p with %p entries, must scan %p, %s: confirm %p', (open, entries, must, type, confirm) => {
    expect(isConfirmButton(open, entries, must, type)).toBe(confirm);
  });

  it('missing without a confirmation setting marks the item at once; the last one leads to package handling', async () => {
    const view = await showSession(itemsOf(1));
    await fireEvent.press(screen.getByTestId('missing-button'));
    await waitFor(() => expect(session(view).items[0].status).toBe('missing'));
    await screen.findByText(/route:package_handling/);
  });
});
