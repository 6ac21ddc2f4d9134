/*
 * Checks when selectPositionsData asks for a download and which schema types it names, then
 * getSchemaTypesToDownload on its own. The download cases start from a state that is up to date
 * for wh-1 and change only what they are about, so the expected decision follows from that change.
 * With the clock frozen at NOW, the age of lastUpdate is exact to the millisecond.
 */
import { buildConfig } from '../../../app/config/buildConfig';
import { storedState } from '../../../store/testing';
import { inDevelopmentBuild, makeState, type StateOverrides } from '../../__fixtures__/rootState';
import { getSchemaTypesToDownload } from '../getSchemaTypesToDownload';
import { selectPositionsData } from '../selectPositionsData';

const NOW = 1_700_000_000_000;
const HOUR = 3_600_000;
const FREE = { id: 'wh-1' };
const SLOTTING = { id: 'wh-2', slotting: { pickingOrder: 'storedGoods' } };

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

/**
 * The positions overrides are merged field by field after the general spread, so a case that sets
 * only lastUpdate keeps the matching warehouse and build version.
 */
const downloaded = (overrides: StateOverrides = {}) =>
  makeState({
    pickingPoints: [FREE, SLOTTING],
    ...overrides,
    positions: {
      positionsWarehouseId: 'wh-1',
      fileVersion: buildConfig.VERSION_NAME,
      lastUpdate: NOW - HOUR,
      ...overrides.positions,
    },
  });

describe('selectPositionsData', () => {
  // The limit itself still counts as fresh: an age of 4 * HOUR gives false and one millisecond
  // more gives true. Without an active warehouse the answer is false before the ids are compared,
  // so a null positionsWarehouseId does not count as a change.
  test.each<[string, StateOverrides, boolean]>([
    ['fresh positions of the warehouse', {}, false],
    ['exactly four hours old', { positions: { lastUpdate: NOW - 4 * HOUR } }, false],
    ['older than four hours', { positions: { lastUpdate: NOW - 4 * HOUR - 1 } }, true],
    ['another warehouse', { activePickingPointId: 'wh-2' }, true],
    ['a new build', { positions: { fileVersion: 'old' } }, true],
    ['no active warehouse', { activePickingPointId: '', positions: { positionsWarehouseId: null } }, false],
  ])('%s: %p', (_name, overrides, expected) => {
    expect(selectPositionsData(downloaded(overrides)).hasToDownloadPositions).toBe(expected);
  });

  test('in a development build an expired time-to-live alone starts nothing', async () => {
    const old = downloaded({ positions: { lastUpdate: NOW - 5 * HOUR } });
    await inDevelopmentBuild(() => expect(selectPositionsData(old).hasToDownloadPositions).toBe(false));
    // A changed warehouse is tested before the build mode is looked at, so it starts a download
    // here too.
    const moved = downloaded({ activePickingPointId: 'wh-2' });
    await inDevelopmentBuild(() => expect(selectPositionsData(moved).hasToDownloadPositions).toBe(true));
  });

  test('a warehouse that picks from stored goods downloads consolidation, then slotting', () => {
    expect(selectPositionsData(downloaded()).positionSchemaToDownload).toEqual(['consolidation']);
    expect(
      selectPositionsData(downloaded({ activePickingPointId: 'wh-2' })).positionSchemaToDownload,
    ).toEqual(['consolidation', 'slotting']);
  });

  test.each([[undefined], [{}], [{ positions: {} }]])('of an empty state %p decides nothing', state => {
    expect(selectPositionsData(storedState(state))).toEqual({ hasToDownloadPositions: false });
  });
});

// Only the boolean true adds slotting; a missing flag or a params value that is no object falls
// back to consolidation.
test.each([
  [{ requirePickingPosition: true }, ['consolidation', 'slotting']],
  [{ requirePickingPosition: false }, ['consolidation']],
  [{}, ['consolidation']],
  ['yes', ['consolidation']],
])('getSchemaTypesToDownload(%p)', (params, expected) => {
  expect(getSchemaTypesToDownload(params)).toEqual(expected);
});
