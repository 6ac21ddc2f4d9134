/*
 * Lets fast-check draw random sequences of picks, faults, restarts and ways out, and runs them on
 * one simulated device against a local platform. After every command the sends are waited for,
 * then the store's unsent record is held against what a fresh start would read from the platform.
 * Spies on the pick request and on the alert keep the device's counters and answer the guard's
 * questions, so the waiting and the checks depend on those counters being right. Ways out go
 * through the guard first and replace or clear the session only when it agrees.
 */
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import fc from 'fast-check';
import { Alert as NativeAlert, type AlertButton } from 'react-native';
import Toast from 'react-native-toast-message';
import { userAuthorize } from '../../client';
import { startLocalPlatform, type LocalPlatform } from '../../client/testing/localPlatform';
import { saveSessionPackages } from '../saveSessionPackages';
import {
  actClearSession,
  actUpdateCurrentIndex,
  actUpdateNetworkStatus,
  createAppStore,
  selectNetworkStatus,
  selectSessionData,
  selectSessionItems,
  selectSessionPackages,
  selectUnsentRecord,
  sessionSlice,
  unsentKeyOf,
} from '../../store';
import { waitForRestore } from '../../store/testing/waitForRestore';
import { prepareUpdatedItem, updateSessionItems } from '../../picking/screens/addNewProduct/newItemBuilders';
import {
  initSession,
  parseItemsFromKavri,
  pickingTimeTracker,
  storeStartedSession,
} from '../../picking/sessions';
import type { SessionItem } from '../../picking/sessions';
import { createItemHandlers } from '../../picking/engine/actions/useHandlerItems';
import { selectCurrentIndex } from '../../picking/engine/actions/selectors';
import * as pickRequest from '../pickSession';
import { keepUnsentPicks } from '../unsentPicks';
import { selectCurrentItem } from '../../picking/engine/selectCurrentItem';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../app/config/buildConfig', () => require('../../client/testing/buildConfigMock'));
// The alert spy picks its button by these keys, so they must reach it untranslated.
jest.mock('../../app/translation', () => ({ t: (key: string) => key }));

// A local soak: FC_RUNS=300 (and FC_SEED to replay a failure) on the command line.
const RUNS = Number(process.env.FC_RUNS ?? 80);
/**
 * The fixed default makes plain runs repeat the same sequences. Only an unset FC_SEED falls back
 * to it, so a seed of 0 can be replayed too.
 */
const SEED = process.env.FC_SEED === undefined ? 3901 : Number(process.env.FC_SEED);
const SESSIONS = ['s-001', 's-002'];
const ROUTE = '/api/session/:id/pick';
/**
 * Stands for a pick request when a fault is taken by hand: service, method and route are those
 * pickFault uses.
 */
const PICK_TARGET = {
  service: 'picking',
  method: 'PATCH',
  route: ROUTE,
  path: '',
  query: new URLSearchParams(),
};

/**
 * One platform serves the whole suite; newDevice resets it before each sequence.
 */
let platform: LocalPlatform;
beforeAll(async () => {
  platform = await startLocalPlatform();
  await userAuthorize(platform.config);
});
afterAll(() => platform.close());
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

type Answer = 'cancel' | 'discard' | 'retry';
type App = ReturnType<typeof createAppStore>;

/** The device under test: a store over a storage that outlives it, and what the test knows of its sends. */
interface Device {
  storage: ReturnType<typeof createAsyncStorage>;
  /**
   * A reload replaces this, so helpers go through storeOf rather than keep a store across
   * commands.
   */
  app: App;
  // Sends a commit started online: each reaches the pick request once.
  commits: number;
  /**
   * Counts every pickSession call, including those no commit made, so it can run ahead of
   * `commits`.
   */
  started: number;
  inFlight: number;
  // Answers held by the platform and not released yet.
  held: number;
  /**
   * What the alert spy presses. wayOut sets it, and empties `asked` and `discarded`, before each
   * call of the guard.
   */
  answer: Answer;
  asked: string[];
  discarded: boolean;
  /**
   * Numbers the containers, so each saved one gets an id and a code of its own.
   */
  packages: number;
}

// What the picker sees of an item, by its key.
const shownOf = (item: SessionItem): string => {
  // A substitution counts as picked on both sides of a comparison. An added product keeps its
  // mark, as in "added:picked".
  const status = item.status === 'substituted' ? 'picked' : item.status;
  return item.isNewItem === true ? `added:${status}` : status;
};
const shownItems = (items: SessionItem[]) => new Map(items.map(item => [unsentKeyOf(item), shownOf(item)]));

// The containers' codes: one a start makes up for an order without any has none.
const codesOf = (packages: unknown[]) =>
  packages
    .map(pkg => (pkg as { ean?: unknown }).ean)
    .filter(ean => typeof ean === 'string' && ean !== '')
    .sort();

// What a start of the session would show now, from what the platform holds.
async function platformView(sessionId: string) {
  // Runs the platform's data through the parser for session items, so both sides are compared in
  // the same form. An unknown session gives an empty view.
  const session = platform.world.sessions.get(sessionId);
  const items = await parseItemsFromKavri(session?.items, session?.pickingRoute as never, session?.orders);
  const eans = codesOf(session?.packages ?? []);
  return { shown: shownItems(items), eans };
}

const storeOf = (device: Device) => device.app.store;
const access = (device: Device) => ({
  getState: storeOf(device).getState,
  dispatch: storeOf(device).dispatch as never,
});
/**
 * Gives the store updates that follow an answer a few turns of the event loop to finish.
 */
const ticks = async (count = 3) => {
  for (let tick = 0; tick < count; tick += 1) await new Promise(resolve => setTimeout(resolve, 0));
};

// Every send started has its answer, but those the platform holds.
async function settle(device: Device) {
  // Waits at most 500 times 5 ms, about 2.5 seconds, and then goes on without failing; the checks
  // after it decide.
  for (let tries = 0; tries < 500; tries += 1) {
    // Nothing in flight is not enough: a commit's send may not have begun yet, so as many sends as
    // commits must have started. Held answers are allowed to stay open, or each command after a
    // hold would wait out the limit.
    if (device.started >= device.commits && device.inFlight <= device.held) break;
    await new Promise(resolve => setTimeout(resolve, 5));
  }
  await ticks();
}

/** The record never says the platform holds what it does not: whatever it leaves out, a start gives back. */
async function expectRecordHonest(device: Device) {
  const state = storeOf(device).getState();
  const sessionId = selectSessionData(state).id;
  // After a logout there is no session to compare.
  if (typeof sessionId !== 'string') return;
  const record = selectUnsentRecord(state);
  const view = await platformView(sessionId);
  for (const item of selectSessionItems(state)) {
    const key = unsentKeyOf(item);
    // An item in the record may differ from the platform, as it is known to be unsent. Only those
    // left out must match.
    if (record.items[key] !== undefined) continue;
    // The key stands on both sides so that a failure names the item.
    expect({ key, shown: view.shown.get(key) }).toEqual({ key, shown: shownOf(item) });
  }
  // Containers have one count for all, not a mark each, so they are compared as a whole, and only
  // when it is zero.
  if (record.packages === 0) {
    const eans = codesOf(selectSessionPackages(state));
    expect({ containers: view.eans }).toEqual({ containers: eans });
  }
}

/**
 * The handlers keep the state they are built from. Build them anew for each action, and after
 * goTo, or they act on the item that was current before.
 */
function handlers(device: Device) {
  const { store } = device.app;
  const state = store.getState();
  const data = selectSessionData(state);
  return createItemHandlers({
    sessionItems: selectSessionItems(state),
    currentItem: selectCurrentItem(state),
    currentIndex: selectCurrentIndex(state),
    isInternetReachable: selectNetworkStatus(state),
    dispatch: store.dispatch as never,
    getState: store.getState,
    sessionPackages: selectSessionPackages(state),
    isMultiPicking: false,
    kavriRequestData: { sessionId: String(data.id), sessionToken: String(state.session.token) },
  });
}

const current = (device: Device) => selectCurrentItem(storeOf(device).getState()) as SessionItem | undefined;
const hasSession = (device: Device) => typeof selectSessionData(storeOf(device).getState()).id === 'string';

// A commit of the current pending item; online, its send is counted. Whether it committed (a weighed
// product's code only fills its summary).
function commit(device: Device, act: (item: SessionItem) => void): boolean {
  const item = current(device);
  if (!hasSession(device) || !item || item.status !== 'pending') return false;
  const online = selectNetworkStatus(storeOf(device).getState());
  act(item);
  // Looked up again by key, because the action may have moved the picker on to another item.
  const after = selectSessionItems(storeOf(device).getState()).find(
    other => unsentKeyOf(other) === unsentKeyOf(item),
  );
  const committed = after !== undefined && after.status !== 'pending';
  // A send counted here that never starts makes settle wait its full time, so offline and
  // uncommitted picks must not count.
  if (committed && online) device.commits += 1;
  return committed;
}

// Puts the picker on the first item of the list that passes `which`.
function goTo(device: Device, which: (item: SessionItem) => boolean): boolean {
  const place = selectSessionItems(storeOf(device).getState()).findIndex(which);
  if (place === -1) return false;
  storeOf(device).dispatch(actUpdateCurrentIndex(place));
  return true;
}

async function startSession(device: Device, sessionId: string) {
  const state = storeOf(device).getState();
  const result = await initSession({
    sessionId,
    warehouseId: 'wh-central',
    client: 'demo',
    isInternetReachable: selectNetworkStatus(state),
  });
  const { currentIndex } = storeStartedSession(access(device), sessionId, result);
  storeOf(device).dispatch(actUpdateCurrentIndex(currentIndex));
}

// A held answer stands for a late one to a pick; a send waited for behind a veil (the guard's, a
// container save) would only wait out its bound: one not caught yet is disarmed first.
function disarmHolds() {
  const faults = platform.faults.list();
  if (!faults.some(fault => fault.holdAnswer)) return;
  // pickFault gives each fault one use, so one take per entry empties the list. The entries
  // without a hold then go back in their old order: a failure followed by a hold leaves just the
  // failure.
  for (const _fault of faults) platform.faults.take(PICK_TARGET);
  for (const fault of faults) if (!fault.holdAnswer) platform.faults.add(fault);
}

/** A way out of the stored session: the guard, then `proceed` when it lets it go on. */
async function wayOut(
  device: Device,
  nextSessionId: string | undefined,
  answer: Answer,
  proceed: () => Promise<void>,
) {
  disarmHolds();
  const state = storeOf(device).getState();
  // Taken before the guard runs, as both a refusal and a new start are judged against it.
  const before = shownItems(selectSessionItems(state));
  const storedId = selectSessionData(state).id;
  device.answer = answer;
  device.asked = [];
  device.discarded = false;
  const goOn = await keepUnsentPicks(access(device), nextSessionId);
  await settle(device);
  // False when nothing is stored or the same session starts again; a logout passes undefined and
  // so counts as leaving.
  const leaving = typeof storedId === 'string' && storedId !== nextSessionId;
  if (!goOn) {
    // The guard may stop a way out only after asking, and stopping must leave the items as they
    // were.
    expect(device.asked.length).toBeGreaterThan(0);
    expect(shownItems(selectSessionItems(storeOf(device).getState()))).toEqual(before);
    return;
  }
  if (leaving && !device.discarded) {
    // Nothing was asked: the platform holds everything the device shows.
    const view = await platformView(storedId);
    for (const [key, shown] of before) expect({ key, shown: view.shown.get(key) }).toEqual({ key, shown });
  }
  // Must follow the platform check, since it replaces or clears the session.
  await proceed();
  // Applies after a discard as well: starting the same session again must not change what its
  // items show.
  if (!leaving && typeof storedId === 'string') {
    // A start of the same session: every item shows what it showed.
    const after = shownItems(selectSessionItems(storeOf(device).getState()));
    for (const [key, shown] of before) expect({ key, shown: after.get(key) }).toEqual({ key, shown });
  }
}

type Command = fc.AsyncCommand<object, Device>;
/**
 * Each command is always allowed and has to do nothing by itself when it does not fit the state.
 * The model stays empty, as the platform is what the device is compared with.
 */
const command = (name: string, run: (device: Device) => unknown): Command => ({
  check: () => true,
  run: async (_model, device) => {
    await run(device);
    await settle(device);
    await expectRecordHonest(device);
  },
  toString: () => name,
});

/**
 * Hits one pick request, the next that no earlier fault takes.
 */
const pickFault = (fields: object) =>
  platform.faults.add({ service: 'picking', method: 'PATCH', route: ROUTE, times: 1, ...fields });

const work = [
  fc.constant(
    command('pick', device =>
      commit(device, item =>
        handlers(device).pick({ scannedCode: item.ean, pickedQuantity: item.purchasedQuantity }),
      ),
    ),
  ),
  fc.constant(
    command('partial pick', device =>
      commit(device, item =>
        handlers(device).pick({
          scannedCode: item.ean,
          pickedQuantity: Math.max(1, Number(item.purchasedQuantity) - 1),
        }),
      ),
    ),
  ),
  fc.constant(
    command('declare missing', device => commit(device, () => handlers(device).pick({ missingItem: true }))),
  ),
  fc.constant(command('skip', device => commit(device, () => handlers(device).skip()))),
  fc.constant(
    command('pick every pending item', device => {
      // Remembers the items already visited, so one that stays pending cannot keep the loop going
      // for ever.
      const tried = new Set<string>();
      while (goTo(device, item => item.status === 'pending' && !tried.has(unsentKeyOf(item)))) {
        tried.add(unsentKeyOf(current(device)));
        // Whatever does not commit with its own code is declared missing.
        const picked = commit(device, item =>
          handlers(device).pick({ scannedCode: item.ean, pickedQuantity: item.purchasedQuantity }),
        );
        if (!picked) commit(device, () => handlers(device).pick({ missingItem: true }));
      }
    }),
  ),
  fc.nat({ max: 8 }).map(nth =>
    command(`open pending item ${nth}`, device => {
      const open = selectSessionItems(storeOf(device).getState()).filter(item => item.status === 'pending');
      // Wraps the drawn number into the list: 7 with 5 open items gives place 2. With none open
      // the place is 0, the target is undefined and nothing happens.
      const target = open[nth % Math.max(1, open.length)];
      if (target) goTo(device, item => unsentKeyOf(item) === unsentKeyOf(target));
    }),
  ),
  fc.constant(
    command('postpone', device => {
      // Goes round commit, so settle expects no send from it.
      if (current(device)?.status === 'pending') handlers(device).postpone();
    }),
  ),
  fc.nat({ max: 8 }).map(nth =>
    command(`unpick done item ${nth}`, device => {
      const done = selectSessionItems(storeOf(device).getState()).filter(
        item => item.status !== 'pending' && item.isNewItem !== true,
      );
      const target = done[nth % Math.max(1, done.length)];
      // Unpicking acts on the current item, so the picker has to move there first.
      if (!target || !goTo(device, item => unsentKeyOf(item) === unsentKeyOf(target))) return;
      handlers(device).unPick();
    }),
  ),
  fc.constant(
    command('add a product', async device => {
      if (!hasSession(device)) return;
      const state = storeOf(device).getState();
      const sessionItems = selectSessionItems(state);
      // Built from the list's length: 12 items give 2000000000012. The next product added to the
      // longer list gets another code.
      const code = `20000${String(sessionItems.length).padStart(8, '0')}`;
      const updatedItem = await prepareUpdatedItem({
        purchasedQuantity: 1,
        selectedProduct: {
          referenceId: `R-${code}`,
          eans: [code],
          price: 1,
          scannedCode: code,
          name: 'Added',
        },
        currentItemOrderId: current(device)?.orderId,
        sessionItems,
      });
      if (!updatedItem) return;
      const items = updateSessionItems({
        updatedItem,
        currentIndex: selectCurrentIndex(state) as number,
        sessionItems,
        addAsPicked: true,
      });
      storeOf(device).dispatch(sessionSlice.actUpdateItems(items));
      const pending = items.findIndex(item => item.status === 'pending');
      // The product comes in as picked, so the picker goes to the first pending item, or stays
      // where it is when none is left.
      if (pending >= 0) storeOf(device).dispatch(actUpdateCurrentIndex(pending));
    }),
  ),
  fc.constant(
    command('save a container once nothing is pending', async device => {
      const state = storeOf(device).getState();
      const items = selectSessionItems(state);
      // The length is tested too, because `some` is false for an empty list, which would pass as
      // finished.
      if (!hasSession(device) || items.length === 0 || items.some(item => item.status === 'pending')) return;
      device.packages += 1;
      disarmHolds();
      const orderId = (selectSessionData(state).orderIds as string[])[0];
      const container = {
        packageId: `dummy-${device.packages}`,
        orderId,
        ean: `BG-01${device.packages}`,
        orderItems: [],
      };
      // Passes the containers already there along with the new one, as the whole list is saved.
      await saveSessionPackages([...selectSessionPackages(state), container] as never, access(device));
    }),
  ),
];

/**
 * Listing the work twice makes each of its commands twice as likely as a single fault or way out.
 */
const commands = [
  ...work,
  ...work,
  fc.constant(command('fail the next send', () => pickFault({ status: 500 }))),
  fc.constant(command('hold the next answer', () => pickFault({ holdAnswer: true }))),
  fc.constant(
    command('release the held answers', device => {
      platform.faults.release();
      // Set to zero at once, so the settle after this command waits for the released answers too.
      device.held = 0;
    }),
  ),
  fc.constant(command('cut the next answer after it is applied', () => pickFault({ dropAnswer: true }))),
  fc.boolean().map(online =>
    command(online ? 'online' : 'offline', device => {
      storeOf(device).dispatch(actUpdateNetworkStatus({ isInternetReachable: online }));
    }),
  ),
  fc.constant(
    command('reload', async device => {
      // The flush must come before the pause, which stops further writes; the new store restores
      // only what reached the storage.
      await device.app.persistor.flush();
      // The old process is gone: it writes nothing more.
      device.app.persistor.pause();
      // Read from the old store and given to the new one, so a restart does not change whether the
      // device is online.
      const online = selectNetworkStatus(storeOf(device).getState());
      device.app = await launch(device.storage);
      storeOf(device).dispatch(actUpdateNetworkStatus({ isInternetReachable: online }));
    }),
  ),
  fc.constantFrom<Answer>('cancel', 'discard', 'retry').map(answer =>
    command(`start the same session again (${answer})`, async device => {
      const id = selectSessionData(storeOf(device).getState()).id;
      // Without a stored session, as after a logout, this starts the first one.
      const sessionId = typeof id === 'string' ? id : SESSIONS[0];
      await wayOut(device, sessionId, answer, () => startSession(device, sessionId));
    }),
  ),
  fc.constantFrom<Answer>('cancel', 'discard', 'retry').map(answer =>
    command(`start another session (${answer})`, async device => {
      const id = selectSessionData(storeOf(device).getState()).id;
      // With s-001 stored this gives s-002; with nothing stored it gives s-001.
      const sessionId = SESSIONS.find(other => other !== id) ?? SESSIONS[0];
      await wayOut(device, sessionId, answer, () => startSession(device, sessionId));
    }),
  ),
  fc.constantFrom<Answer>('cancel', 'discard', 'retry').map(answer =>
    command(`log out and back in (${answer})`, async device => {
      await wayOut(device, undefined, answer, async () => {
        // Only the session is cleared. The device then has none until a later command starts one.
        storeOf(device).dispatch(actClearSession());
      });
    }),
  ),
];

let storages = 0;
async function launch(storage: ReturnType<typeof createAsyncStorage>): Promise<App> {
  const app = createAppStore({ storage, timeout: 0 });
  await waitForRestore(app.persistor);
  return app;
}

async function newDevice(): Promise<Device> {
  platform.reset();
  await pickingTimeTracker.removeEventsFolder();
  const storage = createAsyncStorage(`unsent-work-model-${++storages}`);
  const device: Device = {
    storage,
    app: await launch(storage),
    commits: 0,
    started: 0,
    inFlight: 0,
    held: 0,
    answer: 'cancel',
    asked: [],
    discarded: false,
    packages: 0,
  };
  // Comes before the start, which passes the network status on.
  storeOf(device).dispatch(actUpdateNetworkStatus({ isInternetReachable: true }));
  await startSession(device, SESSIONS[0]);
  return device;
}

describe('nothing a picker did is lost, whatever the sends and the ways out do', () => {
  test(
    'random work and faults against the local platform',
    async () => {
      // The spies are installed once for all sequences and find the current device through this
      // variable.
      let device: Device | undefined;
      // Taken before the spy replaces it; the mock would otherwise call itself.
      const send = pickRequest.pickSession;
      jest.spyOn(pickRequest, 'pickSession').mockImplementation(async params => {
        // Keeps the device the send began on, so its own counter goes down even if the variable
        // has changed by then.
        const running = device;
        if (!running) return send(params);
        running.started += 1;
        running.inFlight += 1;
        // Looked up before the send, which uses up the fault. Only the first fault in the list can
        // meet this request.
        if (platform.faults.list()[0]?.holdAnswer === true) running.held += 1;
        try {
          return await send(params);
        } finally {
          // Runs for failed sends as well; a count left too high would make each later settle wait
          // its full time.
          running.inFlight -= 1;
        }
      });
      jest.spyOn(NativeAlert, 'alert').mockImplementation((title, message, buttons?: AlertButton[]) => {
        const running = device;
        if (!running) return;
        running.asked.push(`${title ?? ''}: ${message ?? ''}`);
        const texts = (buttons ?? []).map(button => button.text);
        // Retry is pressed only at the first alert of a way out, and only if offered. A second
        // alert, or one without that button, is cancelled, so the guard cannot ask without end.
        const wanted =
          running.answer === 'retry' && texts.includes('appCommon.action.retry') && running.asked.length === 1
            ? 'appCommon.action.retry'
            : running.answer === 'discard'
              ? 'appPicking.action.discardUnsentPicks'
              : 'appCommon.action.cancel';
        // Noted before the press, because a discard excuses wayOut from comparing with the
        // platform.
        if (wanted === 'appPicking.action.discardUnsentPicks') running.discarded = true;
        (buttons ?? []).find(button => button.text === wanted)?.onPress?.();
      });
      await fc.assert(
        fc.asyncProperty(fc.commands(commands, { maxCommands: 40 }), async cmds => {
          device = await newDevice();
          try {
            await fc.asyncModelRun(() => ({ model: {}, real: device as Device }), cmds);
          } finally {
            // Held answers are let go and unused faults removed even after a failed sequence, so
            // neither reaches the next one.
            platform.faults.release();
            platform.faults.clear();
            await settle(device);
            // Cleared after the sends have settled; from here to the next device the spies keep no
            // counts.
            device = undefined;
          }
        }),
        { numRuns: RUNS, seed: SEED, endOnFailure: true },
      );
    },
    30_000 + RUNS * 1_000,
  );
});
