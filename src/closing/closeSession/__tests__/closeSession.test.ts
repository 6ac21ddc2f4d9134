/*
 * Exercises closing a picking session against a local platform, from the confirming alert to the
 * PATCH that the platform receives. Native alerts are replaced by a recorder, so a test presses
 * buttons by their label and then compares the recorded alerts, the navigation call, the received
 * requests and the stored tracker events. Sending and pausing go on after closeSession returns, so
 * the tests poll or await the pressed button's promise before they compare. The last group covers
 * the pause rule and the reading of the close data from the store without closing anything.
 */
import { Alert as NativeAlert, type AlertButton } from 'react-native';
import { startSession } from '../../../../devserver/world/sessions';
import { pickingTimeTracker } from '../../../client';
import { setUpLocalPlatform } from '../../../client/testing/localPlatform';
import { storedState } from '../../../store/testing';
import { closeSession, selectCloseSessionData, stopTrackingIds } from '../closeSession';

// The limit also covers the hooks, among them the one that starts the platform and signs in.
jest.setTimeout(30_000);

/**
 * Returns the key itself, so alert titles, messages and button labels are compared as translation
 * keys.
 */
const t = (key: string) => key;
const platform = setUpLocalPlatform();
let token = '';

// setUpLocalPlatform registered its reset earlier, and Jest runs these hooks in order of
// definition, so the session starts on a world already back to its seed. Tracker events are kept
// outside that world and need their own removal.
beforeEach(async () => {
  await pickingTimeTracker.removeEventsFolder();
  const sub = platform.server.context.seed.findUserByName('picker')!.claims.sub;
  ({ token } = startSession(platform.world, 's-002', sub, Date.now()));
});
// Puts the real Alert.alert back, so each test records into a list of its own.
afterEach(() => jest.restoreAllMocks());

type Shown = { title: string; message: string; buttons: AlertButton[] };

// Every alert shown, with its buttons to press.
function recordAlerts(): Shown[] {
  const shown: Shown[] = [];
  jest.spyOn(NativeAlert, 'alert').mockImplementation((title, message, buttons) => {
    shown.push({ title: title ?? '', message: message ?? '', buttons: buttons ?? [] });
  });
  return shown;
}

/**
 * Gives back whatever onPress returns. Accept and Retry return the promise of the send, so
 * awaiting the press waits for its outcome; Cancel and OK have no onPress and give undefined.
 */
const press = (alert: Shown | undefined, text: string) =>
  alert?.buttons.find(b => b.text === text)?.onPress?.();

/**
 * Read from the world at each call, because the reset before each test may replace the session.
 */
const seededItems = () => platform.world.sessions.get('s-002')!.items as Record<string, unknown>[];

// The session's lines: the first one picked, the others still pending.
function itemsWithOnePick() {
  const [first, ...others] = seededItems();
  return [
    {
      ...first,
      status: 'picked',
      pickingResult: [{ id: `${String(first.id)}-01`, ean: first.ean, eanCount: 2, refId: first.refId }],
    },
    ...others.map(item => ({ ...item, status: 'pending' })),
  ];
}

const received = () => platform.world.pickRequests.get('s-002') ?? [];

/**
 * Polls up to 100 times, 20 ms apart, so about two seconds; the final expect then fails the test
 * if the condition still does not hold.
 */
async function until(check: () => boolean): Promise<void> {
  for (let tries = 0; tries < 100 && !check(); tries += 1) {
    await new Promise(resolve => setTimeout(resolve, 20));
  }
  expect(check()).toBe(true);
}

/**
 * Closes with one picked line and one package, online, unless overridden. An override replaces a
 * whole argument, not single fields within it. The navigate mock is returned because closeSession
 * itself returns nothing.
 */
function close(overrides: Partial<Parameters<typeof closeSession>[0]> = {}) {
  const navigate = jest.fn();
  closeSession({
    navigate,
    sessionItems: itemsWithOnePick(),
    sessionPackages: [{ orderId: 'o-5002', ean: 'DEMOBAG0001', packageTypeId: 'pt-bag', orderItems: [] }],
    isInternetReachable: true,
    kavriRequestData: { sessionId: 's-002', sessionToken: token },
    t,
    ...overrides,
  });
  return navigate;
}

const wentToList = (navigate: jest.Mock) =>
  expect(navigate).toHaveBeenCalledWith(
    'TabStack',
    { screen: 'HomeStack', params: { screen: 'list_sessions', pop: true } },
    { pop: true },
  );

describe('closeSession', () => {
  test('nothing done: the list at once, no question, nothing sent; running trackers are paused', async () => {
    const alerts = recordAlerts();
    await pickingTimeTracker.addEvent({ id: 's-002', type: 'start' });
    const navigate = close({ sessionItems: seededItems().map(item => ({ ...item, status: 'pending' })) });
    wentToList(navigate);
    expect(alerts).toHaveLength(0);
    // The list is shown before the pause is written, so the events are read again until the second
    // one appears; the test's time limit ends the loop if it never does.
    let events: { type: string }[] = [];
    const readEvents = async () => {
      events = await pickingTimeTracker.getEventsById('s-002');
    };
    await readEvents();
    while (events.length < 2) {
      await new Promise(resolve => setTimeout(resolve, 20));
      await readEvents();
    }
    expect(events.map(event => event.type)).toEqual(['start', 'pause']);
    expect(received()).toHaveLength(0);
  });

  test('after a pick: Cancel keeps the session; Accept shows the list and sends only the done item', async () => {
    const alerts = recordAlerts();
    const itemId = String(seededItems()[0].id);
    await pickingTimeTracker.addEvent({ id: itemId, type: 'start' });
    const cancelled = close();
    expect(alerts[0]).toMatchObject({
      title: 'appPicking.title.closeSession',
      message: 'appPicking.message.areYouSureYouWantToCloseSession',
    });
    press(alerts[0], 'appCommon.action.cancel');
    expect(cancelled).not.toHaveBeenCalled();

    const onSent = jest.fn();
    // A second close asks again, so its question is alerts[1], while alerts[0] belongs to the
    // cancelled one.
    const navigate = close({ onSent });
    press(alerts[1], 'appCommon.action.accept');
    wentToList(navigate);
    await until(() => received().length === 1);
    // The platform records the request before the client has its answer, so onSent needs a wait of
    // its own.
    await until(() => onSent.mock.calls.length === 1);
    const [{ method, body }] = received();
    expect(method).toBe('PATCH');
    expect(body.token).toBe(token);
    expect(body.items.map(item => item.id)).toEqual([itemId]);
    expect(body).not.toHaveProperty('timeTracking');
    expect(body.packages).toEqual([expect.objectContaining({ ean: 'DEMOBAG0001', orderId: 'o-5002' })]);
    // The times were read before the close paused the item's tracker.
    const sentTypes = (body.items[0].timeTracking ?? []).map((event: { type: string }) => event.type);
    expect(sentTypes).not.toContain('pause');
    await until(() => alerts.length === 2);
    const events = await pickingTimeTracker.getEventsById(itemId);
    expect(events.map(event => event.type)).toEqual(['start', 'pause']);
  });

  test('a line visited twice, declared missing at one visit while the other is pending, is left out', async () => {
    const alerts = recordAlerts();
    // The first seeded item is split into two rows with the same id and different itemId values,
    // "0-" and "1-" before the id. One row is still pending, so neither is sent and only the
    // picked second item reaches the platform.
    const [split, done, ...others] = seededItems();
    const entry = { id: `${String(done.id)}-01`, ean: done.ean, eanCount: 1, refId: done.refId };
    close({
      sessionItems: [
        { ...split, itemId: `0-${String(split.id)}`, status: 'missing', pickingResult: [] },
        { ...split, itemId: `1-${String(split.id)}`, status: 'pending', pickingResult: null },
        { ...done, status: 'picked', pickingResult: [entry] },
        ...others.map(item => ({ ...item, status: 'pending' })),
      ],
    });
    press(alerts[0], 'appCommon.action.accept');
    await until(() => received().length === 1);
    expect(received()[0].body.items.map(item => item.id)).toEqual([done.id]);
  });

  test('a refused send alerts over the list; Retry sends the same items again, OK leaves them unsent', async () => {
    const alerts = recordAlerts();
    // Two faults cover the first send and the first Retry; the second Retry gets through. That
    // makes three alerts in all: the question and two failures.
    platform.faults.add({
      service: 'picking',
      method: 'PATCH',
      route: '/api/session/:id/pick',
      status: 500,
      message: 'The picking service failed',
      times: 2,
    });
    const onSent = jest.fn();
    close({ onSent });
    press(alerts[0], 'appCommon.action.accept');
    await until(() => alerts.length === 2);
    expect(alerts[1]).toMatchObject({
      title: 'appPicking.title.closeSession',
      message: 'The picking service failed',
    });
    expect(onSent).not.toHaveBeenCalled();
    expect(alerts[1].buttons.map(button => button.text)).toEqual([
      'appCommon.action.ok',
      'appCommon.action.retry',
    ]);
    press(alerts[1], 'appCommon.action.retry');
    await until(() => alerts.length === 3);
    // Awaiting the press waits for the send and for the onSent call that follows it, so no polling
    // is needed here.
    await press(alerts[2], 'appCommon.action.retry');
    expect(received()).toHaveLength(1);
    // Only now are the items no longer unsent.
    expect(onSent).toHaveBeenCalledTimes(1);
    expect(received()[0].body.items.map(item => item.id)).toEqual([String(seededItems()[0].id)]);
    expect(received()[0].body.token).toBe(token);
    expect(alerts).toHaveLength(3);
  });

  test('offline: nothing is sent, the alert says so; Retry offline asks again, online it sends; OK sends nothing', async () => {
    const alerts = recordAlerts();
    // Passed as a function, reachability is asked again at each send, so changing this variable
    // affects a Retry in an alert already shown.
    let online = false;
    close({ isInternetReachable: () => online });
    press(alerts[0], 'appCommon.action.accept');
    await until(() => alerts.length === 2);
    expect(alerts[1].message).toBe('appPicking.message.noInternetAccess');
    press(alerts[1], 'appCommon.action.retry');
    await until(() => alerts.length === 3);
    expect(received()).toHaveLength(0);
    online = true;
    press(alerts[2], 'appCommon.action.retry');
    await until(() => received().length === 1);

    const onSent = jest.fn();
    // A plain false stays false for each send of this close. Its question is alerts[3], after the
    // three above, and the offline notice is alerts[4].
    close({ isInternetReachable: false, onSent });
    await press(alerts[3], 'appCommon.action.accept');
    expect(alerts).toHaveLength(5);
    press(alerts[4], 'appCommon.action.ok');
    // The one request is the earlier Retry's; this close added none.
    expect(received()).toHaveLength(1);
    // OK leaves the work unsent, and it stays known as such.
    expect(onSent).not.toHaveBeenCalled();
  });
});

describe('the pause rule and the close data', () => {
  test.each([
    [['start'], ['start', 'pause']],
    [
      ['start', 'resume'],
      ['start', 'resume', 'pause'],
    ],
    [
      ['start', 'pause'],
      ['start', 'pause'],
    ],
    [
      ['start', 'finish'],
      ['start', 'finish'],
    ],
    [[], []],
  ])('after %j the events are %j', async (before, after) => {
    // Each case reuses the id "x-1", which works because the events folder is removed before every
    // test.
    for (const type of before) await pickingTimeTracker.addEvent({ id: 'x-1', type: type as never });
    // Only the last event decides: "start, resume" ends in resume and gains a pause, while pause
    // or finish at the end adds nothing. Without events there is no running tracker, so the list
    // stays empty.
    await stopTrackingIds(['x-1']);
    expect((await pickingTimeTracker.getEventsById('x-1')).map(event => event.type)).toEqual(after);
  });

  test('reads items, packages, token, id and reachability; a state without a session gives nothing', () => {
    const state = storedState({
      session: { items: [{ id: 'i' }], packages: [], token: 'tk', data: { id: 's' } },
      network: { isInternetReachable: true },
    });
    expect(selectCloseSessionData(state)).toEqual({
      sessionItems: [{ id: 'i' }],
      sessionPackages: [],
      sessionToken: 'tk',
      sessionId: 's',
      isInternetReachable: true,
    });
    // closeSessionDataOf gives an empty record when either slice is missing or has no fields, so
    // callers must expect every field to be absent.
    expect(selectCloseSessionData(storedState({ network: {} }))).toEqual({});
  });
});
