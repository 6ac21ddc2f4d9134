/*
 * Table-driven checks of the helpers behind the Home screen, from splitting a key into words to
 * deriving the tiles' state. Translation must be ready first, because tile titles and alert lines
 * are compared as finished English text, while the greeting is compared as a key. Only the
 * greeting depends on the clock, so its block alone fakes the time. The last block feeds its
 * selector states that storedState makes from partial slices.
 */
import { getButtonsData } from '../getButtonsData';
import { getDownloadErrorMsg } from '../getDownloadErrorMsg';
import { getTranslationLastWord } from '../getTranslationLastWord';
import { getWelcomeMessage } from '../getWelcomeMessage';
import { selectTilesState } from '../selectTilesState';
import { storedState } from '../../../store/testing';
import { translatorReady } from '../../translation';

// The texts of the tiles and the alert are translated.
beforeAll(() => translatorReady);

// The part after the last dot is split before each capitalised word. A run of capitals stays
// together up to the next word, so HTMLParser becomes "HTML Parser". The first letter keeps its
// case, and a missing or non-string key gives an empty string instead of throwing.
describe('getTranslationLastWord', () => {
  test.each([
    ['appPicking.title.picking', 'picking'],
    ['appPicking.message.pickerWithoutPickingPointsAssigned', 'picker Without Picking Points Assigned'],
    ['appPicking.title.CreateNewControl', 'Create New Control'],
    ['appPicking.title.ListOfProducts', 'List Of Products'],
    ['appCommon.title.HTMLParser', 'HTML Parser'],
    ['noDots', 'no Dots'],
    ['Picking', 'Picking'],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('%p gives %p', (key, word) => {
    expect(getTranslationLastWord(key)).toBe(word);
  });
});

describe('getWelcomeMessage', () => {
  // Puts the real clock back after every case, so the faked date can't leak into later blocks.
  afterEach(() => jest.useRealTimers());
  test.each([
    ['03:59', 'goodEvening'],
    ['04:00', 'goodMorning'],
    ['11:59', 'goodMorning'],
    ['12:00', 'goodAfternoon'],
    ['18:59', 'goodAfternoon'],
    ['19:00', 'goodEvening'],
    ['00:00', 'goodEvening'],
  ])('at %s local time: %s', (time, key) => {
    const [hours, minutes] = time.split(':').map(Number);
    // Built from local parts to match the helper's local getHours(), so the machine's time zone
    // doesn't matter. Minutes don't count: 03:59 has hour 3 and is still evening, 04:00 has hour 4
    // and is morning.
    jest.useFakeTimers({ now: new Date(2025, 5, 10, hours, minutes) });
    expect(getWelcomeMessage()).toBe(key);
  });
});

describe('getDownloadErrorMsg', () => {
  const catalogFailed = { errorMessage: 'sku file broken' };
  // The arguments are judged by different shapes: a record with a non-empty errorMessage for the
  // catalog, a non-empty array for the prices. So { sc1: 'x' } counts as no price failure.
  test.each([
    [
      'both failed',
      catalogFailed,
      [{ salesChannelId: 'sc1' }],
      'Error saving the catalog file\nError saving the price files',
    ],
    ['only the catalog', catalogFailed, [], 'Error saving the catalog file'],
    ['only the prices', null, [{ salesChannelId: 'sc1' }], 'Error saving the price files'],
    ['a catalog record without a message', { errorMessage: '' }, null, null],
    ['prices errors that are a record', null, { sc1: 'x' }, null],
    ['nothing', null, null, null],
  ])('%s', (_name, catalogErrors, pricesErrors, text) => {
    expect(getDownloadErrorMsg(catalogErrors, pricesErrors)).toBe(text);
  });
});

describe('getButtonsData', () => {
  test('four tiles in order, all disabled, opening their routes in the Home stack', () => {
    expect(
      getButtonsData().map(({ name, icon, isDisabled, screen }) => [name, icon, isDisabled, screen]),
    ).toEqual([
      ['picking', 'picking', true, { navigator: 'HomeStack', params: { screen: 'list_sessions' } }],
      ['control', 'auditory', true, { navigator: 'HomeStack', params: { screen: 'list_controls' } }],
      ['consolidation', 'round', true, undefined],
      ['repack', 'box', true, { navigator: 'HomeStack', params: { screen: 'list_orders' } }],
    ]);
    expect(getButtonsData().map(tile => tile.title)).toEqual([
      'Picking',
      'Control',
      'Consolidation',
      'Repack',
    ]);
  });

  // Consolidation stays disabled in the last case because the overrides leave it out, not because
  // the function forbids enabling it.
  test.each([
    ['an empty record', {}, [true, true, true, true]],
    ['not a record', 'enable', [true, true, true, true]],
    ['an empty record for a tile', { picking: {} }, [true, true, true, true]],
    [
      "Home's overrides",
      { picking: { isDisabled: false }, control: { isDisabled: false }, repack: { isDisabled: false } },
      [false, false, true, false],
    ],
  ])('overrides: %s', (_name, overrides, disabled) => {
    expect(getButtonsData(overrides).map(tile => tile.isDisabled)).toEqual(disabled);
  });
});

describe('selectTilesState', () => {
  const ready = {
    settings: { isSettingsLoaded: true, isPicker: true, data: { canSkipItem: true } },
    account: {
      pickerData: {
        isPickerDataLoaded: true,
        data: { activePickingPointId: 'pp1', pickingPoints: [{ id: 'pp1', name: 'Central' }] },
      },
    },
    catalog: { loading: false },
    prices: { loading: false },
    positions: { loading: false },
  };
  // Merges one level deep: a nested object such as pickerData is replaced whole, so changing one
  // flag inside it means spreading the rest back in.
  const withSlice = (slice: keyof typeof ready, fields: object) => ({
    ...ready,
    [slice]: { ...(ready[slice] as object), ...fields },
  });

  // Being no picker, or having no active picking point, disables the tiles without placeholders;
  // an unfinished load or a running download sets both flags.
  test.each([
    ['everything ready', ready, { isDisabled: false, loading: false }],
    [
      'settings not loaded',
      withSlice('settings', { isSettingsLoaded: false }),
      { isDisabled: true, loading: true },
    ],
    [
      'picker data not loaded',
      withSlice('account', { pickerData: { ...ready.account.pickerData, isPickerDataLoaded: false } }),
      { isDisabled: true, loading: true },
    ],
    ['not a picker', withSlice('settings', { isPicker: false }), { isDisabled: true, loading: false }],
    [
      'two picking points and none active',
      withSlice('account', {
        pickerData: { isPickerDataLoaded: true, data: { pickingPoints: [{ id: 'a' }, { id: 'b' }] } },
      }),
      { isDisabled: true, loading: false },
    ],
    ['the catalog downloading', withSlice('catalog', { loading: true }), { isDisabled: true, loading: true }],
    ['the prices downloading', withSlice('prices', { loading: true }), { isDisabled: true, loading: true }],
    [
      'the positions downloading',
      withSlice('positions', { loading: true }),
      { isDisabled: true, loading: true },
    ],
    ['an empty state', {}, { isDisabled: true, loading: true }],
  ])('%s', (_name, state, expected) => {
    expect(selectTilesState(storedState(state))).toEqual(expected);
  });
});
