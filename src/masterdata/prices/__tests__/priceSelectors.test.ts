/*
 * Checks the price download decision of selectPricesData and the choice of sales channels for the
 * active warehouse. The decision cases vary one up-to-date state under a frozen clock, mostly in a
 * development build, where an up-to-date state gives false and a true can be traced to the changed
 * field. The channel cases pass a state directly, except for one that goes through the shared
 * store.
 */
import { buildConfig } from '../../../app/config/buildConfig';
import { actPickerDataSuccess, actUpdateWarehouse, store } from '../../../store';
import { inDevelopmentBuild, makeState, type StateOverrides } from '../../__fixtures__/rootState';
import { getPickingSalesChannelId } from '../getPickingSalesChannelId';
import { selectActiveWarehouseSCIds } from '../selectActiveWarehouseSCIds';
import { selectPricesData } from '../selectPricesData';
import { storedState } from '../../../store/testing';

const NOW = 1_700_000_000_000;
const MINUTE = 60_000;
const W1 = { id: 'wh-1', salesChannelIds: ['sc-a', 'sc-b'] };
/**
 * Has the same sales channels as W1, so only the id and the picking channel tell the two apart.
 */
const W2 = { id: 'wh-2', salesChannelIds: ['sc-a', 'sc-b'], pickingSalesChannelId: 'sc-pick' };
/**
 * A product group whose barcode price variable uses the catalog price; the cases with substitutes
 * off need it to make prices matter again.
 */
const CATALOG_PRICE_GROUP = {
  id: 'g-cp',
  behaviors: { barcode: { variables: [{ type: 'price', features: { useCatalogPrice: true } }] } },
};

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

/**
 * The stored salesChannelsIds deliberately hold one channel while the warehouse has two, so a test
 * can tell which list a field came from. The prices overrides are merged last, field by field;
 * other overrides, such as pickingPoints, replace the value given here.
 */
const upToDate = (overrides: StateOverrides = {}) =>
  makeState({
    pickingPoints: [W1, W2],
    ...overrides,
    prices: {
      pricesWarehouseId: 'wh-1',
      lastChecked: NOW - 10 * MINUTE,
      fileVersion: buildConfig.VERSION_NAME,
      salesChannelsIds: ['sc-a'],
      ...overrides.prices,
    },
  });

describe('selectPricesData', () => {
  // Ten minutes after the last check the answer is still true outside a development build, but
  // without a forced update. The same state gives false in a development build, which makes it the
  // neutral start for the table below.
  test('up-to-date prices are checked on every focus, except in a development build', async () => {
    expect(selectPricesData(storedState(upToDate()))).toMatchObject({
      hasToDownloadPrices: true,
      shouldForceUpdate: false,
    });
    await inDevelopmentBuild(() =>
      expect(selectPricesData(storedState(upToDate())).hasToDownloadPrices).toBe(false),
    );
  });

  // The hour is exclusive: 60 minutes gives false and one millisecond more gives true. A null
  // lastChecked alone asks for a download, but not with substitutes off. A group with catalog
  // prices brings the hour back into play, so 61 minutes gives true and 59 gives false. While the
  // settings are not loaded, the null lastChecked still gives true.
  test.each<[string, StateOverrides, boolean]>([
    ['no active warehouse', { activePickingPointId: '' }, false],
    ['a warehouse without sales channels', { pickingPoints: [{ id: 'wh-1' }] }, false],
    ['never downloaded', { prices: { pricesWarehouseId: null } }, true],
    ['never checked', { prices: { lastChecked: null } }, true],
    ['a new build', { prices: { fileVersion: 'old' } }, true],
    ['another warehouse', { activePickingPointId: 'wh-2' }, true],
    ['checked exactly an hour ago', { prices: { lastChecked: NOW - 60 * MINUTE } }, false],
    ['checked more than an hour ago', { prices: { lastChecked: NOW - 60 * MINUTE - 1 } }, true],
    [
      'substitutes off',
      {
        settings: { data: { substitutesBehaviour: 'cannotPickSubstitutes' } },
        prices: { lastChecked: null },
      },
      false,
    ],
    [
      'substitutes off, catalog prices used and the hour has passed',
      {
        settings: { data: { substitutesBehaviour: 'cannotPickSubstitutes' } },
        productGroups: { data: [CATALOG_PRICE_GROUP] },
        prices: { lastChecked: NOW - 61 * MINUTE },
      },
      true,
    ],
    [
      'substitutes off, catalog prices used within the hour',
      {
        settings: { data: { substitutesBehaviour: 'cannotPickSubstitutes' } },
        productGroups: { data: [CATALOG_PRICE_GROUP] },
        prices: { lastChecked: NOW - 59 * MINUTE },
      },
      false,
    ],
    [
      'settings not loaded yet',
      { settings: { isSettingsLoaded: false }, prices: { lastChecked: null } },
      true,
    ],
  ])('in a development build, %s decides %p', async (_name, overrides, expected) => {
    await inDevelopmentBuild(() =>
      expect(selectPricesData(storedState(upToDate(overrides))).hasToDownloadPrices).toBe(expected),
    );
  });

  test('gives the slice, the warehouses and the channels', () => {
    expect(selectPricesData(storedState(upToDate()))).toMatchObject({
      salesChannelsIds: ['sc-a'],
      activeWarehouseSCIds: ['sc-a', 'sc-b'],
      userWarehousesData: { activeWarehouse: { id: 'wh-1' } },
    });
  });

  // toEqual, unlike toMatchObject above, also fails on extra defined fields, so nothing of the
  // slice may appear in the default.
  test.each([[undefined], [{}], [{ prices: {} }]])('of an empty state %p is the bare default', state => {
    expect(selectPricesData(storedState(state))).toEqual({
      userWarehousesData: {},
      hasToDownloadPrices: false,
      activeWarehouseSCIds: [],
    });
  });
});

describe('sales channels of the active warehouse', () => {
  // The last two columns differ on purpose: for an empty picking channel getPickingSalesChannelId
  // returns the empty string as stored, while selectActiveWarehouseSCIds falls back to the
  // warehouse's own channels. Null stands for a warehouse without the field or for no active
  // warehouse.
  test.each<[string, StateOverrides, string[], string | null]>([
    ['its picking sales channel wins', { activePickingPointId: 'wh-2' }, ['sc-pick'], 'sc-pick'],
    ['else its sales channels', {}, ['sc-a', 'sc-b'], null],
    [
      'an empty picking channel counts as none',
      { pickingPoints: [{ ...W1, pickingSalesChannelId: '' }] },
      ['sc-a', 'sc-b'],
      '',
    ],
    ['no active point', { activePickingPointId: '' }, [], null],
  ])('%s', (_name, overrides, channels, pickingChannel) => {
    const state = makeState({ pickingPoints: [W1, W2], ...overrides });
    expect(selectActiveWarehouseSCIds(state)).toEqual(channels);
    expect(getPickingSalesChannelId(state)).toBe(pickingChannel);
  });

  test('getPickingSalesChannelId reads the store when no state is given', () => {
    store.dispatch(actPickerDataSuccess({ data: { pickingPoints: [W2] } }));
    store.dispatch(actUpdateWarehouse('wh-2'));
    expect(getPickingSalesChannelId()).toBe('sc-pick');
    // Clearing the active warehouse shows that the value is read anew on each call, and leaves the
    // shared store without an active warehouse for later tests.
    store.dispatch(actUpdateWarehouse(''));
    expect(getPickingSalesChannelId()).toBeNull();
  });

  test('an empty state has no channels', () => {
    expect(selectActiveWarehouseSCIds(storedState(undefined))).toEqual([]);
  });
});
