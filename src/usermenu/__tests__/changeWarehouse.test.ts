/*
 * Runs `changeWarehouse` against mocked account, layout, folder and push calls, and checks what
 * reaches the store and the user. The defaults set before each test describe a change that
 * succeeds; a test then overrides one call to make it refuse, come back empty or never answer. The
 * mocks live for the whole file, so the tests rely on that reset to stay independent of each
 * other.
 */
import Toast from 'react-native-toast-message';
import { translatorReady } from '../../app/translation';
import { requestClient } from '../../client';
import { deleteFolder, getWarehouseLayout } from '../../masterdata';
import { changeWarehouse } from '../warehouses/changeWarehouse';

// The factory replaces the whole module, so these two functions are all that importing code gets
// from it.
jest.mock('../../masterdata', () => ({ deleteFolder: jest.fn(), getWarehouseLayout: jest.fn() }));
jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const post = jest.spyOn(requestClient, 'post');

/**
 * 'p1' is the point already active and 'p2' the one to change to. `pickingPoints` holds both, so a
 * test can see which entry receives the layout.
 */
const pickerData = {
  activePickingPointId: 'p1',
  pickingPoints: [
    { id: 'p1', name: 'Central' },
    { id: 'p2', name: 'Harbour' },
  ],
};

function context() {
  return {
    pickerData,
    activeWarehouseId: 'p1',
    language: 'es',
    updateSuscription: jest.fn(async () => undefined),
    dispatch: jest.fn(),
    setIsLoading: jest.fn(),
  };
}

beforeAll(() => translatorReady);

describe('changeWarehouse', () => {
  // `clearAllMocks` forgets calls but keeps implementations. The three defaults are therefore set
  // again each time; without that, a rejection or an endless promise from one test would still be
  // in place in the next.
  beforeEach(() => {
    jest.clearAllMocks();
    (deleteFolder as jest.Mock).mockResolvedValue(true);
    (getWarehouseLayout as jest.Mock).mockResolvedValue({ mapVersion: 3 });
    post.mockResolvedValue({ result: { id: 'account-1' } } as never);
  });

  test('records the point, tells push, deletes both folders and sends the seven actions in order', async () => {
    const ctx = context();
    await changeWarehouse('p2', ctx);
    expect(post).toHaveBeenCalledWith(expect.objectContaining({ body: { activePickingPointId: 'p2' } }));
    expect(ctx.updateSuscription).toHaveBeenCalledWith({ activeWarehouse: 'p2', language: 'es' });
    // The order counts as well as the arguments: the prices folder goes before the catalog folder.
    expect((deleteFolder as jest.Mock).mock.calls).toEqual([[{ type: 'prices' }], [{ type: 'catalog' }]]);
    expect(ctx.dispatch.mock.calls.map(([action]) => action.type)).toEqual([
      'catalog/SET_LAST_CHECKED',
      'prices/SET_LAST_CHECKED',
      'catalog/SET_LAST_UPDATE',
      'prices/SET_LAST_UPDATE',
      'prices/SET_SALES_CHANNELS_IDS',
      'account/PICKER_DATA_SUCCESS',
      'account/UPDATE_WAREHOUSE',
    ]);
    // Index 5 is the sixth action of the list above, 'account/PICKER_DATA_SUCCESS'. In its points,
    // index 1 is 'p2', which keeps its id and name and gains `mapVersion: 3` from the mocked
    // layout.
    const points = ctx.dispatch.mock.calls[5][0].payload.data.pickingPoints;
    expect(points[1]).toEqual({ id: 'p2', name: 'Harbour', mapVersion: 3 });
    expect(ctx.setIsLoading.mock.calls).toEqual([[true], [false]]);
  });

  // `sent` tells how far each case gets. The active point and the empty id stop before push is
  // told, so it has 0 calls; with the empty layout push has been told once, yet no folder is
  // deleted and nothing is dispatched.
  test.each([
    ['the active point', 'p1', () => undefined, false],
    ['an empty id', '', () => undefined, false],
    ['an empty layout', 'p2', () => (getWarehouseLayout as jest.Mock).mockResolvedValue({}), true],
  ])('%s changes nothing on the device', async (_name, id, arrange, sent) => {
    arrange();
    const ctx = context();
    await changeWarehouse(id, ctx);
    expect(ctx.dispatch).not.toHaveBeenCalled();
    expect(deleteFolder).not.toHaveBeenCalled();
    expect(ctx.updateSuscription).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  // A message in `result` is shown as it is; without one, the text is built from status code and
  // status text, as in '503 Service Unavailable'. The last row is an answer, not a rejection: its
  // id is the number 4 where the default has a string, and it is refused with 'Error'.
  test.each([
    [
      'a refusal with a message',
      () => post.mockRejectedValue({ result: { message: 'Picking point p2 is closed' }, statusCode: 409 }),
      'Picking point p2 is closed',
    ],
    [
      'a refusal without one',
      () => post.mockRejectedValue({ result: {}, statusCode: 503, statusText: 'Service Unavailable' }),
      '503 Service Unavailable',
    ],
    ['an answer without an id', () => post.mockResolvedValue({ result: { id: 4 } } as never), 'Error'],
  ])('%s says so in an error toast; push keeps its point; nothing changes', async (_name, arrange, text) => {
    arrange();
    const ctx = context();
    await changeWarehouse('p2', ctx);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: text });
    expect(ctx.updateSuscription).not.toHaveBeenCalled();
    expect(ctx.dispatch).not.toHaveBeenCalled();
    expect(ctx.setIsLoading.mock.calls).toEqual([[true], [false]]);
  });

  // Here the message sits on the failure itself and not under `result`, and it still has to reach
  // the toast.
  test('a failed layout shows its message in an error toast', async () => {
    (getWarehouseLayout as jest.Mock).mockRejectedValue({ message: 'map down' });
    const ctx = context();
    await changeWarehouse('p2', ctx);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'map down' });
    expect(ctx.dispatch).not.toHaveBeenCalled();
    expect(ctx.setIsLoading).toHaveBeenLastCalledWith(false);
  });

  describe('a call that never answers ends its wait after 60 s', () => {
    const never = () => new Promise<never>(() => undefined);
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Each row silences one call and leaves the others at their defaults, so a single wait fills
    // the 60 s. Without the account nothing follows; without the layout push has been told but the
    // store stays as it was; without push the change is completed and no error is shown.
    test.each([
      ['the account', () => post.mockImplementation(never), { toast: true, pushed: false, changed: false }],
      [
        'the layout',
        () => (getWarehouseLayout as jest.Mock).mockImplementation(never),
        { toast: true, pushed: true, changed: false },
      ],
      [
        'push',
        (ctx: ReturnType<typeof context>) => ctx.updateSuscription.mockImplementation(never),
        { toast: false, pushed: true, changed: true },
      ],
    ])('%s: the change ends as that call failing does', async (_name, arrange, expected) => {
      const ctx = context();
      arrange(ctx);
      const done = jest.fn();
      void changeWarehouse('p2', ctx).then(done);
      // Just short of the limit the loader has been switched on and not yet off. The last
      // millisecond brings the clock to 60,000, and the change must then have resolved, not merely
      // closed its loader.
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
});
