/*
 * Checks the default payloads of the positions creators and then the reducer: how failures of
 * successive downloads pile up, which field an action touches and what clearing restores.
 */
import { deepFreeze } from '../../testing/deepFreeze';
import * as creators from '../actions';
import { getInitialPositionsState, positionsReducer } from '../reducer';

describe('positions action creators', () => {
  // Called without an argument, the creators send 0, {}, false, an empty text or an empty list.
  // CLEAR_POSITIONS has no payload key at all, which toStrictEqual tells apart from an undefined
  // one.
  test.each([
    [creators.actSetPositionsInKavriCount(), { type: 'positions/SET_POSITIONS_IN_KAVRI_COUNT', payload: 0 }],
    [creators.actSetPositionsInDbCount(), { type: 'positions/SET_POSITIONS_IN_DB_COUNT', payload: 0 }],
    [creators.actSetErrorsPositions(), { type: 'positions/SET_ERRORS', payload: {} }],
    [creators.actSetLastUpdatePositions(5), { type: 'positions/SET_LAST_UPDATE', payload: 5 }],
    [creators.actSetFileVersion('1.0'), { type: 'positions/SET_FILE_VERSION', payload: '1.0' }],
    [creators.actSetLoadingPositions(), { type: 'positions/SET_LOADING', payload: false }],
    [creators.actSetWarehouseIdPositons(), { type: 'positions/SET_WAREHOUSE_ID', payload: '' }],
    [
      creators.actSetPositionsSchemaTypes(),
      { type: 'positions/SET_POSITIONS_SCHEMATYPES_DOWNLOADED', payload: [] },
    ],
    [creators.actClearPositions(), { type: 'positions/CLEAR_POSITIONS' }],
  ])('builds %o', (action, expected) => {
    expect(action).toStrictEqual(expected);
  });
});

describe('positions reducer', () => {
  test('each download with failures adds its list of messages as one element', () => {
    let state = positionsReducer(undefined, creators.actSetErrorsPositions(['slotting: 500']));
    // `before` is kept so that the end of the test can see that appending built a new array and
    // left the old one with a single entry.
    const before = deepFreeze(state);
    state = positionsReducer(before, creators.actSetErrorsPositions(['page 2: timeout', 'page 3: timeout']));
    // Two downloads with one and two messages give two elements, not three: the payload list is
    // nested, not spread.
    expect(state.errors).toStrictEqual([['slotting: 500'], ['page 2: timeout', 'page 3: timeout']]);
    expect(before.errors).toHaveLength(1);
  });

  test('SET_LAST_UPDATE keeps the errors', () => {
    // Starts from a non-empty error list because the same action in the prices slice does drop the
    // errors.
    const state = deepFreeze({ ...getInitialPositionsState(), errors: [['x']] });
    expect(positionsReducer(state, creators.actSetLastUpdatePositions(700))).toStrictEqual({
      ...state,
      lastUpdate: 700,
    });
  });

  test.each([
    [creators.actSetPositionsInKavriCount(40), { positionsKavriTotal: 40 }],
    [creators.actSetPositionsInDbCount(38), { positionsInDbCount: 38 }],
    [creators.actSetFileVersion('2.0'), { fileVersion: '2.0' }],
    [creators.actSetLoadingPositions(true), { loading: true }],
    [creators.actSetWarehouseIdPositons('W3'), { positionsWarehouseId: 'W3' }],
    [
      creators.actSetPositionsSchemaTypes(['consolidation', 'slotting']),
      { positionSchemaTypesDownloaded: ['consolidation', 'slotting'] },
    ],
  ])('%o changes only its field', (action, change) => {
    // The row's change is laid over the initial state, so an action that touched a second field
    // would fail the comparison.
    const state = deepFreeze(getInitialPositionsState());
    expect(positionsReducer(state, action)).toStrictEqual({ ...state, ...change });
  });

  test('CLEAR_POSITIONS gives the initial state with its lifetime', () => {
    const state = deepFreeze({
      ...getInitialPositionsState(),
      loading: true,
      errors: [['x']],
      lastUpdate: 3,
    });
    // Spelled out instead of taken from getInitialPositionsState(), so a changed default, such as
    // a `ttl` other than 4, shows up here.
    expect(positionsReducer(state, creators.actClearPositions())).toStrictEqual({
      loading: false,
      positionsKavriTotal: 0,
      positionsInDbCount: 0,
      errors: [],
      ttl: 4,
      lastUpdate: null,
      positionsWarehouseId: null,
      positionSchemaTypesDownloaded: [],
      fileVersion: null,
    });
  });
});
