/*
 * Runs the order list, the store and the finish against a local platform server to check what a
 * start does with a repack the device already holds. Three things decide it: the unsaved flag,
 * whether the service's containers still match those the repack began with, and the reset mark of
 * a finish that did not end. Tests change the device through store actions and the service through
 * its world object or through faults on its route, then press start and compare the containers,
 * the alert and the requests received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { REPACK_DEMO } from '../../../../devserver/data/repackDemo';
import { createTestStore, renderScreen } from '../../../app/testing';
import { t } from '../../../app/translation';
import { setUpLocalPlatform } from '../../../client/testing/localPlatform';
import {
  actMarkResetDue,
  actUpdateNetworkStatus,
  repackSlice,
  selectRepackData,
  selectRepackPackages,
  selectRepackResetDue,
} from '../../../store';
import { finishRepack } from '../../finish/finishRepack';
import { ListOrders } from '../../list/ListOrders';

// The cases talk to a running server and have single waits of up to ten seconds, beyond Jest's
// default of five for a whole test.
jest.setTimeout(60_000);

const platform = setUpLocalPlatform();

const MAIN = 'o-9001';
type TestStore = Awaited<ReturnType<typeof createTestStore>>;

// The order list on a store.
const showList = (app: TestStore) =>
  renderScreen(ListOrders as never, {
    route: 'list_orders',
    routes: ['NoTabStack'],
    store: app.store,
    platformDomain: platform.server.domain,
  });

// The main order started from the list, which is shown again afterwards.
async function startMain(view: Awaited<ReturnType<typeof showList>>) {
  // The press needs the loaded list, hence the wait. This helper suits cases where no question is
  // expected: it fails when the repack screen does not open.
  await fireEvent.press(await screen.findByTestId(`repack-order-${MAIN}`, {}, { timeout: 10_000 }));
  await fireEvent.press(screen.getByTestId('repack-start'));
  await screen.findByText(/^route:NoTabStack/, {}, { timeout: 10_000 });
  await act(async () => view.navigation.goBack());
}

// What the device holds after a restart: a store restored from what the first one stored.
async function restarted(app: TestStore): Promise<TestStore> {
  // Writes to storage may still be pending, so they are flushed before the entries are copied into
  // the new store.
  await act(() => app.persistor.flush());
  return createTestStore({ ...app.storage.entries });
}

const codes = (app: TestStore) => selectRepackPackages(app.store.getState()).map(pkg => pkg.ean);

// Presses the main order's start; resolves once its screen opens or a question is shown.
async function pressStart(view: Awaited<ReturnType<typeof showList>>) {
  await fireEvent.press(await screen.findByTestId(`repack-order-${MAIN}`, {}, { timeout: 10_000 }));
  await fireEvent.press(screen.getByTestId('repack-start'));
  // Either outcome ends the wait. question() is undefined without an alert, so a test that alerted
  // earlier must reset the mock before pressing again.
  await waitFor(() => expect(screen.queryByText(/^route:NoTabStack/) ?? question()).toBeTruthy(), {
    timeout: 10_000,
  });
  if (screen.queryByText(/^route:NoTabStack/)) await act(async () => view.navigation.goBack());
}

const alert = jest.spyOn(Alert, 'alert');
// question() and answer() read the last recorded call, so calls of an earlier test must not be
// left over.
beforeEach(() => alert.mockReset());
// The question of the last alert: its title, message and buttons.
const question = () => {
  const call = alert.mock.calls.at(-1);
  return call && { title: call[0], message: call[1], buttons: (call[2] ?? []).map(button => button.text) };
};
const answer = async (key: string) => {
  // Finds the button by its translated label; a button without a handler simply does nothing.
  const button = (alert.mock.calls.at(-1)?.[2] ?? []).find(entry => entry.text === t(key));
  await act(async () => button?.onPress?.());
  // What the handler starts can outlast act, so the waiting text, translated or as its key, has to
  // be gone before the case checks anything.
  await waitFor(() => expect(screen.queryByText(/Wait while|waitWhileWeProcessData/)).toBeNull());
};

const world = () => platform.server.context.world;
/**
 * This is the server's own list and not a copy, so the cases below can change the order by
 * altering it in place.
 */
const servicePackages = () => world().omsOrders.get(MAIN)!.packages as Record<string, unknown>[];

// A repack of the main order started, its first container removed on the device.
async function unsavedRepack() {
  const app = await createTestStore();
  const view = await showList(app);
  await startMain(view);
  // Of the two containers the second one is left, and the update raises the unsaved flag.
  app.store.dispatch(repackSlice.actUpdatePackages(selectRepackPackages(app.store.getState()).slice(1)));
  return { app, view };
}

describe('starting a repack the device holds unsaved', () => {
  it('continues the stored containers after a restart', async () => {
    const first = await createTestStore();
    const before = await showList(first);
    await startMain(before);
    expect(codes(first)).toEqual(REPACK_DEMO.mainContainers);
    // The first container removed on the device, then the app restarts.
    first.store.dispatch(
      repackSlice.actUpdatePackages(selectRepackPackages(first.store.getState()).slice(1)),
    );
    const second = await restarted(first);
    const after = await showList(second);
    // The start finds the restored repack unsaved and the order unchanged at the service, so it
    // goes on with the one container left instead of taking both from the order.
    await startMain(after);
    expect(codes(second)).toEqual([REPACK_DEMO.mainContainers[1]]);
    expect(selectRepackData(second.store.getState()).hasUnsavedChanges).toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['in another order', (list: Record<string, unknown>[]) => [...list].reverse()],
    [
      'each with a field the service added',
      (list: Record<string, unknown>[]) => list.map(pkg => ({ ...pkg, updatedAt: '2026-12-28T08:00:00Z' })),
    ],
  ])('the same containers listed %s: the repack continues, unasked', async (_name, relist) => {
    const { app, view } = await unsavedRepack();
    // Neither the order of the list nor an extra field is a change of the containers, so the
    // comparison must pass over both.
    world().omsOrders.get(MAIN)!.packages = relist(servicePackages());
    await pressStart(view);
    expect(alert).not.toHaveBeenCalled();
    expect(codes(app)).toEqual([REPACK_DEMO.mainContainers[1]]);
  });

  // Finished elsewhere (or a finish whose success the device never learnt): the service holds other
  // containers than the stored repack started from.
  const finishedElsewhere = (app: TestStore) => {
    const data = selectRepackData(app.store.getState());
    // Finishing with no new containers removes all of them at the service. The device's store is
    // not handed over, and the device still holds its unsaved repack afterwards.
    return act(() =>
      finishRepack({ orderId: MAIN, currentPackages: data.packages, newPackages: [] }).then(() => undefined),
    );
  };

  // A changed code, changed contents and a missing container each lead to the question on their
  // own.
  it.each([
    ['changed a container code', () => Object.assign(servicePackages()[1], { ean: 'RPK-9001-7' })],
    ['changed a container contents', () => Object.assign(servicePackages()[0], { orderItems: [] })],
    ['removed a container', () => void servicePackages().pop()],
  ])('the service %s: the repacker is asked', async (_name, change) => {
    const { view } = await unsavedRepack();
    change();
    await pressStart(view);
    expect(question()).toEqual({
      title: t('appPicking.title.unsavedChanges'),
      message: t('appPicking.message.repackOrderChangedSinceStart'),
      buttons: [t('appCommon.action.cancel'), t('appPicking.action.startAgain')],
    });
  });

  it.each([
    ['Cancel keeps the repack and stays on the list', 'appCommon.action.cancel', 'kept'],
    ['Start again reads the order anew', 'appPicking.action.startAgain', 'anew'],
  ])('an order changed since: %s', async (_name, button, outcome) => {
    const { app, view } = await unsavedRepack();
    await finishedElsewhere(app);
    await pressStart(view);
    await answer(button);
    // Kept means the one container and the flag as they were; anew means the emptied order, so no
    // containers and data without the flag.
    if (outcome === 'kept') {
      expect(screen.queryByText(/^route:NoTabStack/)).toBeNull();
      expect(codes(app)).toEqual([REPACK_DEMO.mainContainers[1]]);
      expect(selectRepackData(app.store.getState()).hasUnsavedChanges).toBe(true);
    } else {
      await screen.findByText(/^route:NoTabStack/);
      expect(codes(app)).toEqual([]);
      expect(selectRepackData(app.store.getState()).hasUnsavedChanges).toBeUndefined();
    }
  });

  it.each([
    ['Cancel keeps it and stays on the list', 'appCommon.action.cancel', 'kept'],
    ['Discard starts this order', 'appCommon.action.discard', 'anew'],
  ])("another order's unsaved repack: %s", async (_name, button, outcome) => {
    const { app, view } = await unsavedRepack();
    const data = selectRepackData(app.store.getState());
    // Giving the stored repack another id makes it belong to order o-9002, with its unsaved flag
    // carried over in data.
    app.store.dispatch(repackSlice.actInitRepack({ data: { ...data, id: 'o-9002', commerceId: 'RP-9002' } }));
    await pressStart(view);
    expect(question()).toEqual({
      title: t('appPicking.title.workNotFinished'),
      message: t('appPicking.message.repackChangesWillBeDiscarded'),
      buttons: [t('appCommon.action.cancel'), t('appCommon.action.discard')],
    });
    await answer(button);
    if (outcome === 'kept') {
      expect(screen.queryByText(/^route:NoTabStack/)).toBeNull();
      expect(selectRepackData(app.store.getState()).id).toBe('o-9002');
    } else {
      await screen.findByText(/^route:NoTabStack/);
      expect(selectRepackData(app.store.getState()).id).toBe(MAIN);
      // The order was not changed at the service, so both containers are back, also the one
      // removed in the discarded repack.
      expect(codes(app)).toEqual(REPACK_DEMO.mainContainers);
    }
  });

  it('a stored repack without unsaved changes is replaced by the order as read, unasked', async () => {
    const app = await createTestStore();
    const view = await showList(app);
    await startMain(view);
    const data = selectRepackData(app.store.getState());
    // The stored list is emptied on purpose: had the start continued it, no container would show
    // up below.
    app.store.dispatch(
      repackSlice.actInitRepack({ data: { ...data, hasUnsavedChanges: false }, packages: [] }),
    );
    await startMain(view);
    expect(alert).not.toHaveBeenCalled();
    expect(codes(app)).toEqual(REPACK_DEMO.mainContainers);
  });
});

describe('an order whose finish did not end', () => {
  const route = { service: 'oms', method: 'POST', route: '/api/order/:id/repacking' };
  // The bodies that reached the order service's repacking action.
  const reached = () => (world().repackings.requests.get(MAIN) ?? []).map(body => body.action);
  const added = (packageId: string, ean: string) => ({
    packageId,
    ean,
    orderItems: [{ id: 'pr-9001-3', quantity: 1 }],
  });
  // Unlike finishedElsewhere, this hands over the store, so the finish runs as the device's own.
  const finishOn = (app: TestStore) => {
    const state = app.store.getState();
    return finishRepack({
      orderId: MAIN,
      currentPackages: selectRepackData(state).packages,
      newPackages: selectRepackPackages(state),
      store: app.store,
    });
  };
  const due = (app: TestStore) => selectRepackResetDue(app.store.getState(), MAIN);
  // The finish of the stopped app, its answer held: afterwards it ends without reaching the order again,
  // before the next case starts.
  let cut: Promise<unknown> | undefined;
  afterEach(async () => {
    // The order matters: the faults go in before the held answer is released, or the resumed
    // finish could send its next steps to the order. They are cleared once it has ended.
    platform.faults.add({ ...route, status: 500, times: 5 });
    platform.faults.release();
    await act(async () => void (await cut));
    cut = undefined;
    platform.faults.clear();
  });

  // The repack changes the second container's code and adds one: a deletion, two creations, the finish.
  // The app stops while the answer of one of them is on its way.
  it.each([
    ['the deletion', 0],
    ['the first creation', 1],
    ['the second creation', 2],
  ])(
    'stopped after %s reached the service: started again after the restart, the order gets only the last repack',
    async (_name, step) => {
      const first = await createTestStore();
      await startMain(await showList(first));
      const [one, two] = selectRepackPackages(first.store.getState());
      first.store.dispatch(
        repackSlice.actUpdatePackages([one, { ...two, ean: 'RPK-9001-9' }, added('new', 'NEW-1')]),
      );
      // Skips the requests before the chosen one and holds the answer of that one: for the second
      // creation skip is 2, and the wait below ends at three received bodies.
      platform.faults.add({ ...route, skip: step, holdAnswer: true, times: 1 });
      // The refusals set up in afterEach make this finish reject after the case's own checks; the
      // catch keeps that from surfacing as an unhandled rejection.
      cut = finishOn(first).catch(() => undefined);
      await waitFor(() => expect(reached()).toHaveLength(step + 1), { timeout: 10_000 });

      // What the storage held when the app stopped.
      const second = await createTestStore({ ...first.storage.entries });
      // No flush came before the copy, so the mark has to be in storage by the time the request
      // reaches the service.
      expect(due(second)).toBe(true);
      await pressStart(await showList(second));
      expect(alert).not.toHaveBeenCalled();
      expect(reached().at(-1)).toBe('reset');
      expect(due(second)).toBe(false);
      // The repacker puts the second container back and adds another one.
      second.store.dispatch(repackSlice.actUpdatePackages([one, two, added('again', 'NEW-2')]));
      await act(() => finishOn(second).then(() => undefined));
      // Without the reset, RPK-9001-9 or NEW-1 of the stopped finish could still be in the order
      // here.
      expect(servicePackages().map(pkg => pkg.ean)).toEqual([...REPACK_DEMO.mainContainers, 'NEW-2']);
    },
  );

  it.each([
    ['refused', { status: 500, message: 'the service refused it' }],
    ['lost', { drop: true }],
  ])(
    'a start whose reset is %s fails with its alert, stores nothing and keeps the mark; the next start resets',
    async (_name, fault) => {
      const app = await createTestStore();
      app.store.dispatch(actMarkResetDue(MAIN));
      const view = await showList(app);
      // One fault for one request: the first start fails on it and the second gets through.
      platform.faults.add({ ...route, times: 1, ...fault });
      await pressStart(view);
      expect(question()).toMatchObject({ title: t('appCommon.word.error') });
      expect(question()?.message).toMatch(/^resetRepack: /);
      expect(screen.queryByText(/^route:NoTabStack/)).toBeNull();
      expect(selectRepackData(app.store.getState())).toEqual({});
      expect(due(app)).toBe(true);
      expect(reached()).toEqual([]);

      // The old alert would otherwise satisfy the wait in pressStart at once.
      alert.mockReset();
      await pressStart(view);
      expect(alert).not.toHaveBeenCalled();
      expect(reached()).toEqual(['reset']);
      expect(due(app)).toBe(false);
      expect(codes(app)).toEqual(REPACK_DEMO.mainContainers);
    },
  );

  it('an order without the mark, as a session stored before it: the start sends no reset', async () => {
    const app = await createTestStore();
    await startMain(await showList(app));
    expect(reached()).toEqual([]);
    expect(codes(app)).toEqual(REPACK_DEMO.mainContainers);
  });
});

describe('starting a repack', () => {
  it('a container the order had carries its type from the master data: a returnable Cooler', async () => {
    const app = await createTestStore();
    // Online, the package types are read from the packing service.
    app.store.dispatch(actUpdateNetworkStatus({ isInternetReachable: true } as never));
    const view = await showList(app);
    await fireEvent.press(await screen.findByTestId('repack-order-o-9004', {}, { timeout: 10_000 }));
    await fireEvent.press(screen.getByTestId('repack-start'));
    await screen.findByText(/^route:NoTabStack/, {}, { timeout: 10_000 });
    // The container gets its name and returnable from its package type, and the number 1 as the
    // first Cooler of the order.
    expect(selectRepackPackages(app.store.getState())).toEqual([
      expect.objectContaining({
        ean: REPACK_DEMO.returnableContainer,
        name: 'Cooler',
        nameId: '1',
        returnable: true,
      }),
    ]);
    await act(async () => view.navigation.goBack());
  });
});
