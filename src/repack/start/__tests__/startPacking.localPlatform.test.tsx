import { act, fireEvent, screen } from '@testing-library/react-native';
import { REPACK_DEMO } from '../../../../devserver/data/repackDemo';
import { createTestStore, renderScreen } from '../../../app/testing';
import { setUpLocalPlatform } from '../../../client/testing/localPlatform';
import { actUpdateNetworkStatus, repackSlice, selectRepackData, selectRepackPackages } from '../../../store';
import { finishRepack } from '../../finish/finishRepack';
import { ListOrders } from '../../list/ListOrders';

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
  await fireEvent.press(await screen.findByTestId(`repack-order-${MAIN}`, {}, { timeout: 10_000 }));
  await fireEvent.press(screen.getByTestId('repack-start'));
  await screen.findByText(/^route:NoTabStack/, {}, { timeout: 10_000 });
  await act(async () => view.navigation.goBack());
}

// What the device holds after a restart: a store restored from what the first one stored.
async function restarted(app: TestStore): Promise<TestStore> {
  await act(() => app.persistor.flush());
  return createTestStore({ ...app.storage.entries });
}

const codes = (app: TestStore) => selectRepackPackages(app.store.getState()).map(pkg => pkg.ean);

describe('starting a repack the device holds in progress', () => {
  it('continues the stored containers after a restart; a repack finished since starts anew', async () => {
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
    await startMain(after);
    expect(codes(second)).toEqual([REPACK_DEMO.mainContainers[1]]);
    expect(selectRepackData(second.store.getState()).hasUnsavedChanges).toBe(true);

    // Finished: the order service holds other containers than the stored repack started from.
    const data = selectRepackData(second.store.getState());
    await act(() =>
      finishRepack({
        orderId: MAIN,
        currentPackages: data.packages,
        newPackages: selectRepackPackages(second.store.getState()),
      }),
    );
    await startMain(after);
    expect(codes(second)).toEqual([REPACK_DEMO.mainContainers[1]]);
    expect(selectRepackData(second.store.getState()).hasUnsavedChanges).toBeUndefined();
  });

  it('a container the order had carries its type from the master data: a returnable Cooler', async () => {
    const app = await createTestStore();
    // Online, the package types are read from the packing service.
    app.store.dispatch(actUpdateNetworkStatus({ isInternetReachable: true } as never));
    const view = await showList(app);
    await fireEvent.press(await screen.findByTestId('repack-order-o-9004', {}, { timeout: 10_000 }));
    await fireEvent.press(screen.getByTestId('repack-start'));
    await screen.findByText(/^route:NoTabStack/, {}, { timeout: 10_000 });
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

  it.each([
    ['no unsaved change', { hasUnsavedChanges: false }],
    ['another order', { id: 'o-9002', hasUnsavedChanges: true }],
  ])('a stored repack with %s is replaced by the order as read', async (_name, stored) => {
    const app = await createTestStore();
    const view = await showList(app);
    await startMain(view);
    const data = selectRepackData(app.store.getState());
    app.store.dispatch(repackSlice.actInitRepack({ data: { ...data, ...stored }, packages: [] }));
    await startMain(view);
    expect(codes(app)).toEqual(REPACK_DEMO.mainContainers);
  });
});
