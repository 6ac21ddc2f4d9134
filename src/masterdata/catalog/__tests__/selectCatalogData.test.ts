/*
 * Checks the two catalog selectors on states built in memory, with no server or files. The cases
 * start from an up-to-date catalog of the first warehouse and change one condition, so the result
 * shows the effect of that condition. The clock is fixed for exact age limits. Download decisions
 * are mostly tested in a development build, because elsewhere the final rule asks for a check even
 * when nothing is due.
 */
import { buildConfig } from '../../../app/config/buildConfig';
import { actSetIsCacheDisabled, store } from '../../../store';
import { storedState } from '../../../store/testing';
import { inDevelopmentBuild, makeState, type StateOverrides } from '../../__fixtures__/rootState';
import { selectCatalogData } from '../selectCatalogData';
import { selectCatalogHasActiveWarehouseData } from '../selectCatalogHasActiveWarehouseData';

const NOW = 1_700_000_000_000;
const MINUTE = 60_000;
const W1 = { id: 'wh-1', locationId: 'loc-1' };
const W2 = { id: 'wh-2', locationId: 'loc-2' };

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

/**
 * Catalog overrides are merged field by field after the general spread, so changing one field
 * keeps the rest up to date. The first picking point, wh-1, is active unless a case says
 * otherwise.
 */
const upToDate = (overrides: StateOverrides = {}) =>
  makeState({
    pickingPoints: [W1, W2],
    ...overrides,
    catalog: {
      catalogWarehouseId: 'wh-1',
      lastChecked: NOW - 10 * MINUTE,
      lastUpdate: NOW - 60 * MINUTE,
      fileVersion: buildConfig.VERSION_NAME,
      productsInCatalogCount: 10,
      ...overrides.catalog,
    },
  });

describe('selectCatalogData', () => {
  // The download flag only means that the service should be asked; shouldForceUpdate stays false,
  // so the file's date still decides whether anything is fetched.
  test('an up-to-date catalog is checked on every focus, except in a development build', async () => {
    expect(selectCatalogData(upToDate())).toMatchObject({
      hasToDownloadCatalog: true,
      shouldForceUpdate: false,
    });
    await inDevelopmentBuild(() => {
      expect(selectCatalogData(upToDate())).toMatchObject({
        hasToDownloadCatalog: false,
        shouldForceUpdate: false,
      });
    });
  });

  // The limit is 120 minutes: a check exactly that old is still good, one millisecond more is due.
  // The settings cases also clear catalogWarehouseId, which alone would give true, and so prove
  // that the settings are looked at first.
  test.each<[string, StateOverrides, boolean]>([
    ['another warehouse', { catalog: { catalogWarehouseId: 'wh-2' } }, true],
    ['a new build', { catalog: { fileVersion: '0.0.1' } }, true],
    ['no catalog yet', { catalog: { catalogWarehouseId: null } }, true],
    ['never checked', { catalog: { lastChecked: null } }, true],
    ['checked exactly 2 hours ago', { catalog: { lastChecked: NOW - 120 * MINUTE } }, false],
    ['checked more than 2 hours ago', { catalog: { lastChecked: NOW - 120 * MINUTE - 1 } }, true],
    [
      'settings not loaded',
      { settings: { isSettingsLoaded: false }, catalog: { catalogWarehouseId: null } },
      false,
    ],
    [
      'settings failed',
      { settings: { isSettingsError: true }, catalog: { catalogWarehouseId: null } },
      false,
    ],
    [
      'substitutes not allowed',
      {
        settings: { data: { substitutesBehaviour: 'cannotPickSubstitutes' } },
        catalog: { catalogWarehouseId: null },
      },
      false,
    ],
    ['no active warehouse', { activePickingPointId: '' }, false],
  ])('in a development build, %s decides %p', async (_name, overrides, expected) => {
    await inDevelopmentBuild(() => {
      expect(selectCatalogData(upToDate(overrides)).hasToDownloadCatalog).toBe(expected);
    });
  });

  test('the cache switch of the store makes a fresh check due in a development build', async () => {
    // The switch is read from the shared store, not from the state passed to the selector. It must
    // be set back even if the expectation fails, or later tests would see each check as due.
    store.dispatch(actSetIsCacheDisabled(true));
    try {
      await inDevelopmentBuild(() => expect(selectCatalogData(upToDate()).hasToDownloadCatalog).toBe(true));
    } finally {
      store.dispatch(actSetIsCacheDisabled(false));
    }
  });

  // Without an active warehouse the update counts as forced, yet the table above shows that no
  // download is asked for; callers need both flags.
  test.each<[string, StateOverrides]>([
    ['another warehouse', { catalog: { catalogWarehouseId: 'wh-2' } }],
    ['a new build', { catalog: { fileVersion: '0.0.1' } }],
    ['no active warehouse', { activePickingPointId: '' }],
  ])('%s forces a download without comparing dates', (_name, overrides) => {
    expect(selectCatalogData(upToDate(overrides)).shouldForceUpdate).toBe(true);
  });

  test('gives the slice with the warehouses', () => {
    const data = selectCatalogData(upToDate());
    expect(data).toMatchObject({ catalogWarehouseId: 'wh-1', productsInCatalogCount: 10, loading: false });
    expect(data.userWarehousesData.activeWarehouse).toMatchObject({ id: 'wh-1', locationId: 'loc-1' });
  });

  // A catalog slice without keys is treated like a missing one, and shouldForceUpdate is then left
  // undefined.
  test.each([[undefined], [{}], [{ catalog: {} }]])('of an empty state %p is the bare default', state => {
    expect(selectCatalogData(storedState(state))).toEqual({
      userWarehousesData: {},
      hasToDownloadCatalog: false,
    });
  });
});

describe('selectCatalogHasActiveWarehouseData', () => {
  // Both conditions are needed: the stored file must belong to the active warehouse, and its
  // product count must be above zero.
  test.each<[string, StateOverrides, boolean]>([
    ['the catalog of the active warehouse with products', {}, true],
    ['the previous warehouse catalog after a change', { activePickingPointId: 'wh-2' }, false],
    ['an empty file of the active warehouse', { catalog: { productsInCatalogCount: 0 } }, false],
    ['no active warehouse', { activePickingPointId: '' }, false],
  ])('%s: %p', (_name, overrides, expected) => {
    expect(selectCatalogHasActiveWarehouseData(upToDate(overrides))).toBe(expected);
  });

  test('an empty state has no catalog', () => {
    expect(selectCatalogHasActiveWarehouseData(storedState(undefined))).toBe(false);
  });
});
