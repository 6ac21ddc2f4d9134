/*
 * Checks the repack slice from its action creators through the reducer to the selectors. Most
 * states given to the reducer are deep-frozen, so that a write into the old state would show, and
 * storedState feeds the selectors shapes that the types do not allow. The last block follows
 * `resetDue`, the ids of orders that still need a reset, which lives beside the repack and
 * outlasts a new start of it.
 */
import { fakeItem } from '../../testing/fakeItem';
import { deepFreeze } from '../../testing/deepFreeze';
import { storedState } from '../../testing/storedState';
import {
  actClearResetDue,
  actInitRepack,
  actMarkResetDue,
  actUpdateItems,
  actUpdatePackages,
  actUpdateSettings,
} from '../actions';
import { getInitialRepackState, repackReducer } from '../reducer';
import {
  selectRepackData,
  selectRepackItems,
  selectRepackPackages,
  selectRepackResetDue,
  selectRepackSettings,
} from '../selectors';

/**
 * Settings as they stand after a finished load; tests spread them to change single fields, and the
 * selector test expects this very object back.
 */
const loadedSettings = {
  data: { packagesChangesStatuses: ['ready'] },
  error: '',
  isLoading: false,
  lastUpdate: 1000,
};

describe('repack slice', () => {
  test('starts with the settings loading', () => {
    // `resetDue` is absent from the initial state, and toStrictEqual would fail even on a key that
    // holds undefined.
    expect(getInitialRepackState()).toStrictEqual({
      data: {},
      items: [],
      packages: [],
      settings: { data: {}, error: '', isLoading: true, lastUpdate: null },
    });
  });

  // These creators must carry an empty record or list when called bare, so that the reducer has
  // something to merge or copy. The two mark creators are not in the table because they require an
  // order id.
  test.each([
    [actInitRepack(), { type: 'repack/INIT_REPACK', payload: {} }],
    [actUpdateItems(), { type: 'repack/UPDATE_ITEMS', payload: [] }],
    [actUpdatePackages(), { type: 'repack/UPDATE_PACKAGES', payload: [] }],
    [actUpdateSettings(), { type: 'repack/UPDATE_SETTINGS', payload: {} }],
  ])('creator without a payload builds %o', (action, expected) => {
    expect(action).toStrictEqual(expected);
  });

  // The merge covers the top level only: the payload's `data` takes the place of the old record as
  // a whole, so the flag of o1 goes with it, while `settings`, which the payload lacks, keeps its
  // value.
  test('INIT_REPACK replaces the order and drops its unsaved flag; a running settings load stays', () => {
    const state = deepFreeze({
      data: { id: 'o1', hasUnsavedChanges: true },
      items: [fakeItem({ sku: 'A' })],
      packages: [{ packageId: 'P1' }],
      settings: { ...loadedSettings, isLoading: true },
    });
    const next = repackReducer(state, actInitRepack({ data: { id: 'o2' }, items: [], packages: [] }));
    expect(next).toStrictEqual({ data: { id: 'o2' }, items: [], packages: [], settings: state.settings });
  });

  test('UPDATE_PACKAGES with the same list still marks unsaved changes and keeps the order', () => {
    const packages = [{ packageId: 'P1' }];
    const state = deepFreeze({ ...getInitialRepackState(), data: { id: 'o1', commerceId: 'C-1' }, packages });
    // The payload is the very list the state holds, so the flag and the list's reference are all
    // that can differ afterwards.
    const next = repackReducer(state, actUpdatePackages(packages));
    expect(next.data).toStrictEqual({ id: 'o1', commerceId: 'C-1', hasUnsavedChanges: true });
    expect(next.packages).toStrictEqual(packages);
    // A copy is stored, so a later change of the caller's list cannot reach the state.
    expect(next.packages).not.toBe(packages);
  });

  test('UPDATE_PACKAGES on an empty order leaves only the flag', () => {
    // The flag is set without asking whether there is an order: `{}` becomes `{ hasUnsavedChanges:
    // true }`.
    expect(repackReducer(getInitialRepackState(), actUpdatePackages([])).data).toStrictEqual({
      hasUnsavedChanges: true,
    });
  });

  test('UPDATE_ITEMS takes a copy and leaves the order as it is', () => {
    const state = deepFreeze({ ...getInitialRepackState(), data: { id: 'o1' } });
    const next = repackReducer(state, actUpdateItems([fakeItem({ sku: 'B' })]));
    // Comparing the whole state shows that, unlike a change of the packages, new items do not set
    // `hasUnsavedChanges`.
    expect(next).toStrictEqual({ ...state, items: [fakeItem({ sku: 'B' })] });
  });

  // The first row is the start of a load: only `isLoading` is sent, and the previous data, error
  // and time survive. The second is a failed load, whose empty `data` replaces the old statuses
  // because the merge is shallow.
  test.each([
    [{ isLoading: true }, { ...loadedSettings, isLoading: true }],
    [
      { isLoading: false, data: {}, error: 'error get oms settings', lastUpdate: 2000 },
      { data: {}, error: 'error get oms settings', isLoading: false, lastUpdate: 2000 },
    ],
  ])('UPDATE_SETTINGS %o lays its fields over the settings', (payload, expected) => {
    const state = deepFreeze({ ...getInitialRepackState(), settings: loadedSettings });
    expect(repackReducer(state, actUpdateSettings(payload)).settings).toStrictEqual(expected);
  });
});

describe('repack selectors', () => {
  const repack = {
    data: { id: 'o1' },
    items: [fakeItem({ sku: 'A' })],
    packages: [{ packageId: 'P1' }],
    settings: loadedSettings,
  };
  const filled = storedState({ repack });

  test('read the slice', () => {
    // toBe asks for the stored object itself: for a well-formed slice the selectors build nothing
    // new, so code that compares references sees no change.
    expect(selectRepackData(filled)).toBe(repack.data);
    expect(selectRepackItems(filled)).toBe(repack.items);
    expect(selectRepackPackages(filled)).toBe(repack.packages);
    expect(selectRepackSettings(filled)).toBe(loadedSettings);
  });

  // Whatever is wrong, from a missing state down to single fields, leads to the same four
  // defaults. A list counts as wrong for `data` and `settings`, a record as wrong for `items`.
  test.each([
    ['no state', undefined],
    ['a state that is no record', 'x'],
    ['an empty state', {}],
    ['no slice', { session: {} }],
    ['a slice that is a list', { repack: [1] }],
    ['an empty slice', { repack: {} }],
    ['wrong-typed fields', { repack: { data: [], items: {}, packages: 'P', settings: [] } }],
    ['an empty order', { repack: { data: {}, items: null, packages: undefined, settings: null } }],
  ])('give their defaults for %s', (_name, shape) => {
    const state = storedState(shape);
    expect(selectRepackData(state)).toStrictEqual({});
    expect(selectRepackItems(state)).toStrictEqual([]);
    expect(selectRepackPackages(state)).toStrictEqual([]);
    expect(selectRepackSettings(state)).toStrictEqual({});
  });

  test('the lists give their records only, the same list for the same stored one', () => {
    const state = storedState({
      repack: {
        data: { id: 'o1' },
        items: [null, fakeItem({ sku: 'A' }), 7],
        packages: [{ packageId: 'P1' }, null, 'P'],
      },
    });
    expect(selectRepackItems(state)).toStrictEqual([fakeItem({ sku: 'A' })]);
    expect(selectRepackPackages(state)).toStrictEqual([{ packageId: 'P1' }]);
    // Dropping null and 7 takes a new list, so the result has to be remembered for the stored one.
    // Otherwise two reads of one state would differ by reference and a component selecting the
    // list would redraw without need.
    expect(selectRepackItems(state)).toBe(selectRepackItems(state));
    expect(selectRepackPackages(state)).toBe(selectRepackPackages(state));
  });

  test('an empty settings record is given as it is', () => {
    const settings = {};
    // toBe tells the stored empty record apart from the default one, which an equality check could
    // not.
    expect(selectRepackSettings(storedState({ repack: { data: {}, settings } }))).toBe(settings);
  });
});

describe('the reset mark of an order', () => {
  // A slice stored before the mark existed has no `resetDue`.
  const stored = deepFreeze({ ...getInitialRepackState(), data: { id: 'o1' } });
  const marked = deepFreeze({ ...stored, resetDue: ['o1'] });

  // Each row gives a name, the state before, the action and the ids expected afterwards, in the
  // order in which they were marked.
  test.each([
    ['marks an order of a slice stored without marks', stored, actMarkResetDue('o1'), ['o1']],
    ['keeps one mark per order', marked, actMarkResetDue('o1'), ['o1']],
    ['marks another order beside it', marked, actMarkResetDue('o2'), ['o1', 'o2']],
    ['clears the order', marked, actClearResetDue('o1'), []],
    [
      'leaves the other orders',
      deepFreeze({ ...stored, resetDue: ['o1', 'o2'] }),
      actClearResetDue('o1'),
      ['o2'],
    ],
  ])('%s', (_name, state, action, due) => {
    const next = repackReducer(state, action);
    expect(next.resetDue).toStrictEqual(due);
    // The repack itself is untouched: the mark is about the order service, not about the device's work.
    expect(next.data).toBe(state.data);
  });

  // With nothing to remove the reducer returns the state itself, both when there is no list at all
  // and when the list names another order only.
  test('clearing an order that has no mark changes nothing', () => {
    expect(repackReducer(stored, actClearResetDue('o1'))).toBe(stored);
    expect(repackReducer(marked, actClearResetDue('o2'))).toBe(marked);
  });

  // The payload has no `resetDue`, so the merge leaves it: o1 stays due although the device now
  // repacks o2.
  test('a start replaces the repack and keeps the marks', () => {
    const next = repackReducer(marked, actInitRepack({ data: { id: 'o2' }, items: [], packages: [] }));
    expect(next.resetDue).toStrictEqual(['o1']);
  });

  // The selector is asked about o1 in each row. The string row matters because 'o1'.includes('o1')
  // is true in JavaScript, so only the test for a list makes the answer false.
  test.each([
    ['no state', undefined, false],
    ['a slice stored without marks', { repack: stored }, false],
    ['marks that are no list', { repack: { ...stored, resetDue: 'o1' } }, false],
    ["another order's mark", { repack: { ...stored, resetDue: ['o2'] } }, false],
    ["the order's mark", { repack: marked }, true],
  ])('the selector reads %s as %p', (_name, shape, due) => {
    expect(selectRepackResetDue(storedState(shape), 'o1')).toBe(due);
  });
});
