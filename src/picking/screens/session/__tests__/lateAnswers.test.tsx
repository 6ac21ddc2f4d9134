/*
 * Checks that an answer which comes late does not act on an item it was not asked about, or
 * overwrite newer state. Alerts are mocked to stay open, so a test can let the session change
 * first and press a recorded OK afterwards. Two tests drive the rendered Session screen with reads
 * and button presses, and the last one calls the removal question directly against a small store.
 * All of them judge the outcome by the items in the store.
 */
import { Alert as NativeAlert } from 'react-native';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { emitLaserRead } from '../../../../platform/scanner';
import { renderScreen } from '../../../../app/testing';
import { t, translatorReady } from '../../../../app/translation';
import { actSettingsSuccess } from '../../../../store/settings/actions';
import { storedState } from '../../../../store/testing';
import {
  actInitSession,
  actUpdateCurrentIndex,
  actUpdateItems,
  sessionReducer,
} from '../../../../store/session';
import { pickingTimeTracker, type SessionItem } from '../../../sessions';
import { confirmDeleteAddedProduct } from '../../shared/deleteAddedProduct';
import { sessionPayload, unitItem } from '../../testing/sessionFixture';
import { Session } from '../Session';

/**
 * Only the stored fields these tests compare; the store's state is cast to it.
 */
interface StoredItem {
  itemId: string;
  status: string;
  pickingResult: { eanCount?: number }[] | null;
}
/**
 * Reads the store afresh on every call, so call it again after each step instead of keeping its
 * result.
 */
const sessionOf = (view: { store: { getState: () => unknown } }) =>
  (view.store.getState() as { session: { currentIndex: number; items: StoredItem[] } }).session;

// The OK of the last alert titled `title` whose message starts with `message`, or of its `nth` one.
const answer = async (title: string, message: string, nth = 0) => {
  // Every alert stays in the mock's calls with its buttons, which is what lets a test answer an
  // old question after newer ones. The index nth starts at 0 and counts only alerts that match
  // both title and message.
  const calls = jest
    .mocked(NativeAlert.alert)
    .mock.calls.filter(([shown, text]) => shown === title && String(text).startsWith(message));
  const ok = calls[nth]?.[2]?.find(button => button.text === t('appCommon.action.ok'));
  // Fails at once when the question was never asked; otherwise a test expecting that nothing
  // changes could pass without pressing anything.
  if (!ok) throw new Error(`no OK in alert ${nth} "${title}"`);
  await act(async () => {
    ok.onPress?.();
  });
};

/**
 * Extra settings are spread last, so a test can override canSkipItem. It resolves once the first
 * item's refId is on screen, because a read sent earlier could find no item to act on.
 */
async function showSession(items: SessionItem[], settings: Record<string, unknown> = {}) {
  const view = await renderScreen(Session as never, {
    route: 'session',
    routes: ['list_sessions', 'package_handling'],
    actions: [
      // The handler decides nothing without settings.
      actSettingsSuccess({ data: { canSkipItem: true, ...settings }, lastUpdate: 0 }),
      actInitSession(sessionPayload(items) as never),
      actUpdateCurrentIndex(0),
    ],
  });
  await screen.findByText(items[0].refId as string);
  return view;
}

describe('an answer given after another answer moved past its item', () => {
  beforeEach(() => {
    // The mock shows nothing and presses nothing, so each question stays open until answer() is
    // called.
    jest.spyOn(NativeAlert, 'alert').mockImplementation(() => {});
    jest.spyOn(pickingTimeTracker, 'addEvent').mockResolvedValue({} as never);
    jest.spyOn(pickingTimeTracker, 'getEventsById').mockResolvedValue([]);
    jest.spyOn(pickingTimeTracker, 'getLastEventById').mockResolvedValue(undefined as never);
  });
  afterEach(() => jest.restoreAllMocks());

  // Built from the same unitItem(0) as the "next visit" case, with only the itemId and quantity
  // differing: '0-item-0' for 2 units, '1-item-0' for 3. An answer matched by product alone could
  // not tell the two visits apart.
  const twoUnits = unitItem(0, { purchasedQuantity: 2, itemId: '0-item-0' });
  it.each([
    ['the next visit of the same line', unitItem(0, { purchasedQuantity: 3, itemId: '1-item-0' })],
    ['another line', unitItem(1, { purchasedQuantity: 3 })],
  ])('two reads of an item of 2 units, OK on both questions, %s next: one pick', async (_name, next) => {
    const view = await showSession([twoUnits, next, unitItem(2)]);
    const confirm = t('appPicking.message.confirmPickedQuantity');
    // Counts only the quantity questions, so another alert would not satisfy the waits below.
    const questions = () =>
      jest.mocked(NativeAlert.alert).mock.calls.filter(([, text]) => String(text).startsWith(confirm));
    await act(async () => emitLaserRead(twoUnits.ean as string));
    await waitFor(() => expect(questions()).toHaveLength(1));
    // The second read comes before the first question is answered, so two questions about the same
    // item are open together.
    await act(async () => emitLaserRead(twoUnits.ean as string));
    await waitFor(() => expect(questions()).toHaveLength(2));

    await answer(t('appCommon.word.attention'), confirm, 0);
    // The index has to move from 0 to 1 before the second OK is pressed; otherwise that answer
    // would not be late.
    await waitFor(() => expect(sessionOf(view).currentIndex).toBe(1));
    await answer(t('appCommon.word.attention'), confirm, 1);

    const [first, second] = sessionOf(view).items;
    expect(first.status).toBe('picked');
    // One entry of 2 units proves a single pick; a second one would add an entry or change the
    // count.
    expect(first.pickingResult?.map(entry => entry.eanCount)).toEqual([2]);
    expect(second).toMatchObject({ status: 'pending', pickingResult: null });
    // Had the late OK been applied as well, the session could have moved on to index 2.
    expect(sessionOf(view).currentIndex).toBe(1);
    // The late OK only closes its question: no refusal, no summary for the item now shown.
    expect(jest.mocked(NativeAlert.alert).mock.calls.map(([title]) => title)).not.toContain(
      t('appCommon.word.error'),
    );
    expect(screen.queryByTestId('item-summary')).toBeNull();
  });

  it('a read that picks the item while its missing question is open: the OK declares nothing', async () => {
    const view = await showSession([unitItem(0), unitItem(1), unitItem(2)], {
      hasToConfirmMissingItem: true,
    });
    // With hasToConfirmMissingItem set, the press only opens a question, and item 0 is still
    // pending when the read arrives.
    await fireEvent.press(screen.getByTestId('missing-button'));
    await act(async () => emitLaserRead(unitItem(0).ean as string));
    await waitFor(() => expect(sessionOf(view).items[0].status).toBe('picked'));
    await answer(
      t('appCommon.word.attention'),
      t('appPicking.message.areYouSureYouWantToDeclareThisProductAsMissing'),
    );

    // The late OK must neither turn item 0 from picked to missing nor declare item 1, which is now
    // current.
    expect(sessionOf(view).items.map(item => item.status)).toEqual(['picked', 'pending', 'pending']);
    expect(sessionOf(view).currentIndex).toBe(1);
  });

  it('removing an added product keeps what changed while its question was open', async () => {
    // No screen is rendered here: the texts the question is found by must be loaded first.
    await translatorReady;
    const added = unitItem(1, { isNewItem: true, status: 'picked', pickingResult: [] });
    const store = configureStore({ reducer: { session: sessionReducer } });
    store.dispatch(actInitSession(sessionPayload([unitItem(0), added]) as never));
    confirmDeleteAddedProduct({
      item: added,
      // Passed as a function, so the removal can read the items at the time of the answer and not
      // only those present when the question opened.
      getState: () => storedState(store.getState()),
      dispatch: store.dispatch,
      navigate: jest.fn(),
    });
    // Item 0 becomes picked while the question is open. A removal working from the earlier list
    // would put it back to pending.
    store.dispatch(actUpdateItems([unitItem(0, { status: 'picked', pickingResult: [] }), added] as never));
    // Its own question: a question of an earlier render may still come in late with the same title.
    await answer(
      t('appCommon.word.attention'),
      t('appPicking.message.areYouSureYouWantToRemoveTheProductFromTheOrder'),
    );

    const items = store.getState().session.items as unknown as StoredItem[];
    // Only the added item is gone, and item 0 keeps its new status.
    expect(items.map(item => [item.itemId, item.status])).toEqual([[unitItem(0).itemId, 'picked']]);
  });
});
