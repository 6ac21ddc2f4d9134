import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../app/testing';
import { ANSWER_WAIT_MS, noAnswerMessage, requestClient } from '../../../client';
import { actPickerDataSuccess } from '../../../store';
import { actInitControl, selectControlItems, selectControlToken } from '../../../store/control';
import { answer, checkerOauth, watchAlerts } from '../../testing/screenTools';
import { ListControls } from '../ListControls';

// Keeps the real module and replaces one hook, so product groups resolve to an empty list without
// a request.
jest.mock('../../../masterdata', () => ({
  ...jest.requireActual('../../../masterdata'),
  useGetProductGroups: () => ({ getAndSaveProductGroups: async () => [] }),
}));

/**
 * extra is spread last, so a test can override a default such as status.
 */
const row = (id: string, entityReferenceId: string, extra: object = {}) => ({
  id,
  entityReferenceId,
  status: 'inProgress',
  positions: ['C-01', 'C-02', 'C-03'],
  packageCount: 2,
  ...extra,
});
const milk = { type: 'item', id: 'oi-1', ean: '7790001', refId: 'R1', packageId: null };
/**
 * The record as the platform reads it: 2 pieces of milk expected, 0 found. The stored work below
 * has 2 found, which lets a test tell which of the two the store ended up with.
 */
const record = (extra: object = {}) => ({
  id: 'c-1',
  entityReferenceId: '1001',
  status: 'inProgress',
  content: [{ ...milk, controlResult: { expectedQuantity: 2, foundQuantity: 0 } }],
  ...extra,
});
// What a start of c-1 stored before the app was restarted: the milk counted.
const storedWork = actInitControl({
  data: { ...record(), content: [milk] },
  items: [{ ...milk, status: 'controlled', controlResult: { expectedQuantity: 2, foundQuantity: 2 } }],
  packages: [],
  token: 'token-old',
} as never);

/**
 * Stubs must be in place before open(), because the screen asks for its list once it is rendered.
 * The list holds one control in progress and one pendingToFix; read is the answer to a get,
 * whichever control was asked for.
 */
function platform(read: object = record()) {
  const list = jest
    .spyOn(requestClient, 'list')
    .mockResolvedValue(answer([row('c-1', '1001'), row('c-2', '1002', { status: 'pendingToFix' })]));
  jest.spyOn(requestClient, 'get').mockResolvedValue(answer(read));
  const start = jest.spyOn(requestClient, 'post').mockResolvedValue(answer({ token: 'token-new' }));
  return { list, start };
}

/**
 * The picking point is put in the store first, since its id becomes the warehouse filter of the
 * list request; the given actions are dispatched after it.
 */
async function open(actions: object[] = []) {
  const view = await renderScreen(ListControls, {
    route: 'list_controls',
    routes: ['NoTabStack'],
    keys: true,
    actions: [
      actPickerDataSuccess({ data: { activePickingPointId: 'wh-1' } } as never),
      ...(actions as never[]),
    ],
    oauth: checkerOauth,
  });
  // Runs the timers due in the first 300 ms inside act, so the updates they cause are rendered
  // before the test goes on.
  await act(async () => jest.advanceTimersByTime(300));
  return view;
}
/**
 * The order matters: the start button is shown only while a card is selected, so pressing it first
 * would find no such text.
 */
const startRow = async (displayId: string) => {
  await fireEvent.press(screen.getByTestId(`control-card-${displayId}`));
  await fireEvent.press(screen.getByText('appPicking.message.startControl'));
};
/**
 * getByText throws when nothing matches, so a wrong route or a missing pop fails right here.
 */
const opened = (route: string) => screen.getByText(`route:NoTabStack {"screen":"${route}","pop":true}`);

describe('ListControls', () => {
  beforeEach(() => jest.useFakeTimers());
  // Spies on the shared requestClient would otherwise stay in place and answer the next test too.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('loads the open controls of the point; a card is selected and unselected by its press', async () => {
    const service = platform();
    await open();
    expect(service.list).toHaveBeenCalledTimes(1);
    // toMatchObject checks the filters and lets the call carry more, such as the page header.
    expect(service.list.mock.calls[0][0]).toMatchObject({
      queryParams: {
        filters: { warehouseId: 'wh-1', entity: 'order', status: ['inProgress', 'pending', 'pendingToFix'] },
      },
    });
    await fireEvent.press(screen.getByTestId('control-card-1002'));
    expect(screen.getByText('appPicking.message.startControl')).toBeTruthy();
    // A second press on the same card clears the selection, and the button turns back into the one
    // for a new control.
    await fireEvent.press(screen.getByTestId('control-card-1002'));
    expect(screen.getByText('appPicking.message.createNewControl')).toBeTruthy();
  });

  test.each([
    ['without results opens the order control', record(), 'order_control'],
    ['with results opens its adjustment', record({ results: { items: { expected: 2 } } }), 'adjust_control'],
  ])('a started control %s', async (_name, read, route) => {
    // The presence of results in the record picks the route; without them the same start opens the
    // order control.
    platform(read);
    const view = await open();
    await startRow('1001');
    expect(opened(route)).toBeTruthy();
    expect(selectControlToken(view.store.getState())).toBe('token-new');
  });

  test.each([
    ['Continue keeps the counted milk', 'appCommon.action.continue', 'controlled', 2],
    ['Start again drops it', 'appPicking.action.startAgain', 'pending', 0],
  ])(
    'starting the control whose work the device keeps asks first: %s',
    async (_name, button, status, found) => {
      const alerts = watchAlerts();
      const service = platform();
      const view = await open([storedWork]);
      await startRow('1001');
      // For the same control the start request has already been sent when the question appears;
      // the choice only decides which items are kept.
      expect(service.start).toHaveBeenCalledTimes(1);
      expect(alerts.last()).toStrictEqual([
        'appCommon.word.attention',
        'appPicking.message.controlWorkKeptOnDevice',
      ]);
      // Nothing opens until the question is answered.
      expect(screen.queryByText(/route:NoTabStack/)).toBeNull();
      await alerts.press('appCommon.word.attention', button);
      // Continue leaves the stored item, controlled with 2 found; Start again takes the item from
      // the record just read, pending with 0 found.
      const [item] = selectControlItems(view.store.getState());
      expect([item.status, (item.controlResult as { foundQuantity: number }).foundQuantity]).toStrictEqual([
        status,
        found,
      ]);
      // Either way the control goes on with the token of this start.
      expect(selectControlToken(view.store.getState())).toBe('token-new');
      expect(opened('order_control')).toBeTruthy();
    },
  );

  test.each([
    ['Cancel starts nothing and keeps it', 'appCommon.action.cancel', false],
    ['Discard starts the other control', 'appCommon.action.discard', true],
  ])(
    'starting another control while the kept one has work asks first: %s',
    async (_name, button, started) => {
      const alerts = watchAlerts();
      // The read has to answer for c-2 here, as that is the control being started.
      const service = platform(record({ id: 'c-2', entityReferenceId: '1002' }));
      const view = await open([storedWork]);
      await startRow('1002');
      expect(alerts.last()).toStrictEqual([
        'appPicking.title.workNotFinished',
        'appPicking.message.controlWorkWillBeDiscarded',
      ]);
      // Unlike a restart of the same control, another control is asked about before any request
      // goes out, so Cancel leaves nothing started on the platform.
      expect(service.start).not.toHaveBeenCalled();
      await alerts.press('appPicking.title.workNotFinished', button);
      // An empty act lets the promises still pending after the press settle before the counts are
      // checked.
      await act(async () => undefined);
      expect(service.start).toHaveBeenCalledTimes(started ? 1 : 0);
      expect(selectControlToken(view.store.getState())).toBe(started ? 'token-new' : 'token-old');
      // queryByText gives null when no route is drawn, so the comparison turns it into a boolean
      // to match started.
      expect(screen.queryByText(/route:NoTabStack/) !== null).toBe(started);
    },
  );

  test('a control ended since the work was kept starts again without asking', async () => {
    const alerts = watchAlerts();
    // The kept work was inProgress, while the record now reads pendingToFix and carries results.
    // The kept count no longer applies, so the item goes back to pending with no alert.
    platform(record({ status: 'pendingToFix', results: { items: { expected: 2, found: 2 } } }));
    const view = await open([storedWork]);
    await startRow('1001');
    expect(alerts.shown).not.toHaveBeenCalled();
    expect(selectControlItems(view.store.getState())[0].status).toBe('pending');
    expect(opened('adjust_control')).toBeTruthy();
  });

  test('a start that gets no answer ends after the wait with its error, and its late answer stores nothing', async () => {
    const alerts = watchAlerts();
    platform();
    // The promise constructor runs its callback at once, so answerLate is the real resolver before
    // the screen posts; the empty function only gives it a first value.
    let answerLate: (value: unknown) => void = () => undefined;
    jest
      .spyOn(requestClient, 'post')
      .mockReturnValue(new Promise(resolve => (answerLate = resolve)) as never);
    // The stored work puts token-old in the store, the value that must survive the late answer.
    const view = await open([storedWork]);
    await startRow('1001');
    // The post never settles by itself, so only the wait running out can end the start.
    await act(async () => jest.advanceTimersByTime(ANSWER_WAIT_MS));
    expect(alerts.last()).toStrictEqual(['appCommon.word.error', `initControl: ${noAnswerMessage()}`]);
    expect(screen.getByText('appPicking.message.startControl')).toBeTruthy();

    // Resolves the request after the screen has given up on it: the token must not change and no
    // route may open.
    await act(async () => answerLate(answer({ token: 'token-late' })));
    expect(selectControlToken(view.store.getState())).toBe('token-old');
    expect(screen.queryByText(/route:NoTabStack/)).toBeNull();
  });

  test('a failed start says why and keeps the list and the selection', async () => {
    const alerts = watchAlerts();
    platform();
    // Set after platform(), so this rejection replaces the successful start it stubbed.
    jest
      .spyOn(requestClient, 'post')
      .mockRejectedValue({ result: { message: 'no start today' }, statusCode: 500 });
    await open([storedWork]);
    await startRow('1001');
    // The alert joins the failed step, the name of the request and the message from the rejected
    // result.
    expect(alerts.last()).toStrictEqual([
      'appCommon.word.error',
      'initControl: Start Control: no start today',
    ]);
    // The start button still showing proves that the card is still selected.
    expect(screen.getByText('appPicking.message.startControl')).toBeTruthy();
    expect(screen.queryByText(/route:NoTabStack/)).toBeNull();
  });
});
