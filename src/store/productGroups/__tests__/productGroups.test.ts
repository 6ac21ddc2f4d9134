/*
 * Checks the product groups slice from its creators through the reducer to the selector. The
 * reducer tests play whole loads in the order of their actions. The selector tests show that
 * fields are read one by one, with a default in place of a missing or wrongly formed value.
 */
import { deepFreeze } from '../../testing/deepFreeze';
import {
  actClearProductGroups,
  actSetLastUpdateProductGroups,
  actSetProductGroups,
  actSetProductGroupsHasError,
  actSetProductGroupsIsLoading,
  actSetWeightableProductGroupsIds,
} from '../actions';
import { getInitialProductGroupsState, productGroupsReducer } from '../reducer';
import { selectProductGrupsState } from '../selectors';
import { storedState } from '../../testing/storedState';

describe('productGroups reducer', () => {
  // The first four creators are called without an argument to pin their defaults, an empty list or
  // false.
  test.each([
    [actSetProductGroups(), { type: 'productGroups/SET_PRODUCT_GROUPS', payload: [] }],
    [actSetProductGroupsIsLoading(), { type: 'productGroups/SET_IS_LOADING', payload: false }],
    [actSetProductGroupsHasError(), { type: 'productGroups/SET_HAS_ERROR', payload: false }],
    [
      actSetWeightableProductGroupsIds(),
      { type: 'productGroups/SET_WEIGHTABLE_PRODUCT_GROUPS_IDS', payload: [] },
    ],
    [actClearProductGroups(), { type: 'productGroups/CLEAR_PRODUCT_GROUPS' }],
    [actSetLastUpdateProductGroups(9), { type: 'productGroups/SET_LAST_UPDATE', payload: 9 }],
  ])('creator builds %o', (action, expected) => {
    expect(action).toStrictEqual(expected);
  });

  test('a successful load in its order, then a failed one that keeps the groups', () => {
    const groups = [{ id: 'g1', weightable: true }];
    // Two loads in a row. The first stores the groups, the ids and the time 500 and sets the error
    // to false. The second only raises the error between its two loading flags, so the data of the
    // first must survive.
    const steps = [
      actSetProductGroupsIsLoading(true),
      actSetProductGroups(groups),
      actSetWeightableProductGroupsIds(['g1']),
      actSetLastUpdateProductGroups(500),
      actSetProductGroupsHasError(false),
      actSetProductGroupsIsLoading(false),
      actSetProductGroupsIsLoading(true),
      actSetProductGroupsHasError(true),
      actSetProductGroupsIsLoading(false),
    ];
    // The state goes through deepFreeze before each action, so a step that wrote to its input
    // would fail instead of passing unseen.
    const state = steps.reduce(
      (current, action) => productGroupsReducer(deepFreeze(current), action),
      getInitialProductGroupsState(),
    );
    // Pushed after all steps have run: g2 must not show up, as the reducer may not hold on to the
    // caller's array.
    groups.push({ id: 'g2', weightable: false });
    expect(state).toStrictEqual({
      data: [{ id: 'g1', weightable: true }],
      isLoading: false,
      hasError: true,
      weightableProductGroupsIds: ['g1'],
      lastUpdate: 500,
      ttl: 4,
    });
  });

  test('CLEAR_PRODUCT_GROUPS restores the initial state with its lifetime', () => {
    const state = deepFreeze({ ...getInitialProductGroupsState(), data: [{ id: 'g' }], lastUpdate: 5 });
    expect(productGroupsReducer(state, actClearProductGroups())).toStrictEqual({
      data: [],
      isLoading: false,
      hasError: false,
      weightableProductGroupsIds: [],
      lastUpdate: null,
      ttl: 4,
    });
  });
});

describe('selectProductGrupsState', () => {
  test('an empty state gives the defaults without a lifetime', () => {
    // Without a slice `lastUpdate` reads as 0, where the reducer's initial state has null, and
    // `ttl` is left out instead of getting a default.
    const result = selectProductGrupsState(storedState({}));
    expect(result).toStrictEqual({
      data: [],
      hasError: false,
      isLoading: false,
      weightableProductGroupsIds: [],
      lastUpdate: 0,
    });
    expect(result).not.toHaveProperty('ttl');
  });

  test('a filled slice is read, its lifetime as stored', () => {
    const data = [{ id: 'g1' }];
    // `ttl` is a text here and still comes back as it is: the selector does not check its form as
    // it does for the flags, the ids and the time.
    const slice = {
      data,
      isLoading: true,
      hasError: false,
      weightableProductGroupsIds: ['g1'],
      lastUpdate: 8,
      ttl: 'six',
    };
    expect(selectProductGrupsState(storedState({ productGroups: slice }))).toStrictEqual(slice);
  });

  test('wrong forms fall back field by field', () => {
    // A text and a number are no flags, a text is no id list and NaN is no usable time, so these
    // give false, false, [] and 0. The `ttl` of 4 beside them still comes through.
    const slice = {
      data: [],
      isLoading: 'no',
      hasError: 1,
      weightableProductGroupsIds: 'g1',
      lastUpdate: Number.NaN,
      ttl: 4,
    };
    expect(selectProductGrupsState(storedState({ productGroups: slice }))).toStrictEqual({
      data: [],
      hasError: false,
      isLoading: false,
      weightableProductGroupsIds: [],
      lastUpdate: 0,
      ttl: 4,
    });
  });
});
