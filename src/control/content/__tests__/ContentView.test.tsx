/*
 * Runs the view on a real store and navigator and drives it as a user would, with laser reads,
 * presses and back steps. The catalog search is the mocked part, and a version of it that answers
 * on demand lets a test act while a lookup is still waiting. The checks look at the rows shown,
 * the lines written to the store, the current route and the number of success toasts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { renderScreen } from '../../../app/testing';
import { emitLaserRead } from '../../../platform/scanner';
import { actInitControl, selectControlItems, selectControlPackages } from '../../../store/control';
import { watchAlerts } from '../../testing/screenTools';
import { ContentView } from '../ContentView';

/**
 * The mock prefix matters: Jest lifts jest.mock above the imports and lets its factory refer to
 * outer variables with such a name.
 */
const mockSearchByEan = jest.fn();
jest.mock('../../../masterdata', () => ({
  ...jest.requireActual('../../../masterdata'),
  // The search is read inside the function, when the view calls it. Read directly in the factory,
  // it would not be initialised yet.
  useCatalog: () => ({ searchByEan: mockSearchByEan, saveCatalog: jest.fn() }),
}));

const milk = {
  type: 'item',
  id: 'oi-1',
  ean: '7790001',
  refId: 'R1',
  name: 'Milk',
  itemType: 'unitary',
  sellingMeasurementUnit: 'un',
  packageId: 'P',
};
const rice = { ...milk, id: 'oi-2', ean: '7790002', refId: 'R2', name: 'Rice' };
const container = { type: 'package', packageId: 'P', ean: 'PKG-1', status: 'pending', controlResult: {} };
/**
 * Milk starts with nothing found and Rice with 1 found, so the view opens with a row for Rice
 * alone.
 */
const control = actInitControl({
  data: { id: 'c-1', entityReferenceId: '1001', content: [container, milk, rice] },
  packages: [container],
  items: [
    { ...milk, status: 'pending', controlResult: { expectedQuantity: 2, foundQuantity: 0 } },
    { ...rice, status: 'pending', controlResult: { expectedQuantity: 1, foundQuantity: 1 } },
  ],
  token: 't',
} as never);
/**
 * In neither the content nor the lines, so scanning it has to ask the catalog.
 */
const tea = { ean: '7790009', referenceId: 'R9', name: 'Tea', sellingMeasurementUnit: 'un' };

// A catalog search that answers when the test says so.
function slowCatalog() {
  // Does nothing until a search has started. Each search replaces it, so answering settles the
  // latest one only.
  let answer: () => void = () => undefined;
  mockSearchByEan.mockImplementation(
    (code: string) =>
      new Promise(resolve => {
        answer = () => resolve([{ ...tea, ean: code }]);
      }),
  );
  // Wrapped in act so that the queued tasks and renders released by the answer are done before the
  // test goes on.
  return { answer: () => act(async () => answer()) };
}

/**
 * Opens the container P unless told otherwise. The order route lies below, so that a back step has
 * somewhere to go.
 */
const open = (params: object = { packageId: 'P' }) =>
  renderScreen(ContentView, {
    route: 'content_view',
    params,
    below: ['order_control'],
    routes: ['NoTabStack'],
    actions: [control],
    keys: true,
  });
const laser = (code: string) => act(async () => emitLaserRead(code));
/**
 * Counts applied scans by their text key; error toasts stay out of the number.
 */
const successToasts = () =>
  jest
    .mocked(Toast.show)
    .mock.calls.filter(([options]) => options?.text1 === 'appPicking.message.productSuccessfullyAdded');
const BACK_TO_ORDER = 'route:NoTabStack {"screen":"order_control","pop":true}';

describe('ContentView', () => {
  beforeEach(() => {
    // Drops the answers and recorded calls of the test before.
    mockSearchByEan.mockReset();
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('opens with what the container has found; scans add up; Next writes the lines and the container', async () => {
    mockSearchByEan.mockResolvedValue([tea]);
    const view = await open();
    expect(screen.getByText('Rice')).toBeTruthy();
    await laser('7790001');
    await laser('7790001');
    await laser('7790009');
    // The two Milk scans make one row of 2, not two rows of 1.
    expect(screen.getByText('2 un')).toBeTruthy();
    // The second argument asks the catalog for products without a price as well.
    expect(mockSearchByEan).toHaveBeenCalledWith('7790009', true);
    await fireEvent.press(screen.getByText('APPPICKING.WORD.NEXT'));
    expect(screen.getByText(BACK_TO_ORDER)).toBeTruthy();
    const state = view.store.getState();
    // Rice was not scanned and keeps its 1. Tea was not expected, so it becomes a new line with an
    // expected quantity of 0.
    expect(selectControlItems(state).map(item => [item.ean, item.status, item.controlResult])).toStrictEqual([
      ['7790001', 'controlled', { expectedQuantity: 2, foundQuantity: 2 }],
      ['7790002', 'controlled', { expectedQuantity: 1, foundQuantity: 1 }],
      ['7790009', 'controlled', { expectedQuantity: 0, foundQuantity: 1 }],
    ]);
    expect(selectControlPackages(state)[0]).toMatchObject({
      status: 'controlled',
      controlResult: { foundQuantity: 1 },
    });
    expect(successToasts()).toHaveLength(3);
  });

  test('Next pressed while a lookup waits writes after it, with its row', async () => {
    const catalog = slowCatalog();
    const view = await open();
    await laser('7790009');
    // Milk needs no catalog, yet it waits behind the Tea search, and so does the press of Next
    // after it.
    await laser('7790001');
    await fireEvent.press(screen.getByText('APPPICKING.WORD.NEXT'));
    expect(screen.queryByText(BACK_TO_ORDER)).toBeNull();
    // Still pending: the press alone has written nothing.
    expect(selectControlItems(view.store.getState())[0].status).toBe('pending');

    // One answer releases the whole queue: Tea is added, then Milk, then Next writes both and
    // navigates.
    await catalog.answer();
    expect(screen.getByText(BACK_TO_ORDER)).toBeTruthy();
    expect(
      selectControlItems(view.store.getState()).map(item => [item.ean, item.controlResult]),
    ).toStrictEqual([
      ['7790001', { expectedQuantity: 2, foundQuantity: 1 }],
      ['7790002', { expectedQuantity: 1, foundQuantity: 1 }],
      ['7790009', { expectedQuantity: 0, foundQuantity: 1 }],
    ]);
    expect(successToasts()).toHaveLength(2);
  });

  test('a scan whose lookup ends after the view was left adds nothing and says nothing', async () => {
    const alerts = watchAlerts();
    const catalog = slowCatalog();
    const view = await open({ packageId: null, prevScannedEan: '7790009' });
    // The scan it opened with is a change: leaving asks.
    await act(async () => view.navigation.goBack());
    await alerts.press('appPicking.title.unsavedChanges', 'appCommon.action.cancel');
    // Cancel keeps the view open, with the lookup still waiting.
    expect(view.navigation.getCurrentRoute()?.name).toBe('content_view');
    await act(async () => view.navigation.goBack());
    await alerts.press('appPicking.title.unsavedChanges', 'appCommon.action.accept');
    expect(view.navigation.getCurrentRoute()?.name).toBe('order_control');

    // The view is gone by now, so the lookup ends with its row dropped, without a toast or a new
    // line in the store.
    await catalog.answer();
    expect(successToasts()).toHaveLength(0);
    expect(selectControlItems(view.store.getState()).map(item => item.ean)).toStrictEqual([
      '7790001',
      '7790002',
    ]);
  });
});
