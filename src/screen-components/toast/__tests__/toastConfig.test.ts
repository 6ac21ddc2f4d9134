/*
 * Checks how the options of a toast are put together from the defaults, the named entry and the
 * caller's overrides. The parts shared by many expectations, for toasts at the bottom and at the
 * top, are built once and spread into the rows. Texts in «» went through the translation stub, so
 * an unmarked text was either a default or given by the caller.
 */
import { getScale } from '../../../app/helpers/getScale';
import { baseConfig, getToastConfig, toastActionsConfig } from '../toastConfig';

// Translation is the app's t; here every key comes back marked, so translated lines are visible.
jest.mock('../../../app/translation', () => ({ t: (key: string) => `«${key}»` }));

const { verticalScale } = getScale();
/**
 * These are the defaults apart from type and text1, which the tests add where they need them.
 */
const bottom = { position: 'bottom', bottomOffset: verticalScale(140), autoHide: true, visibilityTime: 3000 };
const top = { position: 'top', topOffset: verticalScale(15) };

describe('baseConfig', () => {
  test('hides itself after 3000 ms, at the bottom, as a picked toast', () => {
    expect(baseConfig).toEqual({ ...bottom, type: 'picked', text1: 'Text' });
  });
});

describe('getToastConfig', () => {
  // Each row lists what is particular to one toast. The type is the toast's own name throughout,
  // even where getColorByType has no entry for it.
  test.each([
    ['picked', { type: 'picked', text1: '«appPicking.message.productSuccessfullyPicked»', ...bottom }],
    ['missing', { type: 'missing', text1: '«appPicking.message.productDeclaredMissing»', ...bottom }],
    ['skipped', { type: 'skipped', text1: '«appPicking.message.productMarkedSkipped»', ...bottom }],
    [
      'postponed',
      { type: 'postponed', text1: '«appPicking.message.productSuccessfullyPostponed»', ...bottom },
    ],
    ['substituted', { type: 'substituted', text1: '«appPicking.message.productSuccessfullySubstituted»' }],
    ['unpicked', { type: 'unpicked', text1: '«appPicking.message.productSuccessfullyUnpicked»' }],
    ['controlListUnauthorized', { type: 'controlListUnauthorized', text1: 'Text', ...top }],
    [
      'sessionSummary',
      {
        text1: '«appCommon.message.congratulations»',
        text2: '«appPicking.message.youHaveCompletedThePickingSession»',
        ...top,
      },
    ],
    [
      'finishedSession',
      {
        text1: '«appCommon.message.congratulations»',
        text2: '«appPicking.message.finishedPickingSession»',
        ...top,
      },
    ],
    [
      'cantPickWithoutCatalog',
      { text1: '«appPicking.message.cantStartSessionWithoutACatalog»', position: 'bottom' },
    ],
    ['noInternetAccess', { text1: '«appPicking.message.noInternetAccess»', ...top }],
    ['userIsNotPicker', { text1: '«appPicking.message.userIsNotPicker»', ...top }],
    [
      'pickerWithoutPickingPointsAssigned',
      { text1: '«appPicking.message.pickerWithoutPickingPointsAssigned»', ...top },
    ],
    [
      'controlSuccess',
      {
        text1: '«appCommon.message.congratulations»',
        text2: '«appPicking.message.youHaveCompletedTheControlSession»',
        ...top,
      },
    ],
    ['markPackageAsFull', { text1: '«appPicking.message.youHaveMarkedAContainerAsFull»', ...top }],
  ])('%s', (name, expected) => {
    const config = getToastConfig(name);
    // The comparison looks at the listed fields and tolerates others, so a row may leave out the
    // position, as substituted does.
    expect(config).toMatchObject({ type: name, autoHide: true, visibilityTime: 3000, ...expected });
    // The bottom offset from the defaults stays in the result for top toasts too, next to their
    // topOffset.
    expect(config.bottomOffset).toBe(verticalScale(140));
  });

  // Object.keys gives these names in the order they were written, so moving an entry in the table
  // fails this test.
  test('the fifteen named toasts, in order', () => {
    expect(Object.keys(toastActionsConfig)).toEqual([
      'picked',
      'missing',
      'skipped',
      'postponed',
      'substituted',
      'unpicked',
      'controlListUnauthorized',
      'sessionSummary',
      'finishedSession',
      'cantPickWithoutCatalog',
      'noInternetAccess',
      'userIsNotPicker',
      'pickerWithoutPickingPointsAssigned',
      'controlSuccess',
      'markPackageAsFull',
    ]);
  });

  // 'toString' exists on every plain object by inheritance, so a simple lookup would find a
  // function there; the name must count as unknown. The number 42 covers a name that is not a
  // string.
  test.each([[undefined], ['success'], ['statusDownload'], ['toString'], [42]])(
    'name %p without an entry gives the defaults',
    name => {
      expect(getToastConfig(name)).toEqual(baseConfig);
    },
  );

  // Spreading [1, 2] or 'top' into the options would add keys such as 0 and 1, so values like
  // these must leave the result unchanged.
  test.each([[[1, 2]], [{}], ['top'], [null]])('overrides %p count as none', overrides => {
    expect(getToastConfig('picked', overrides)).toEqual(getToastConfig('picked'));
  });

  test('overrides win over everything and are not translated', () => {
    // The entry controlListUnauthorized has no text, so the default 'Text' remains, without
    // translation marks. Its type comes from the override instead of the name.
    expect(getToastConfig('controlListUnauthorized', { type: 'error' })).toEqual({
      ...bottom,
      ...top,
      type: 'error',
      text1: 'Text',
    });
    expect(getToastConfig('sessionSummary', { type: 'success' })).toMatchObject({
      type: 'success',
      text1: '«appCommon.message.congratulations»',
      position: 'top',
    });
    // The overriding text1 takes the place of the translated one, while the position still comes
    // from the entry.
    expect(
      getToastConfig('userIsNotPicker', { type: 'missing', text1: 'Failed', text2: 'timeout' }),
    ).toMatchObject({
      type: 'missing',
      text1: 'Failed',
      text2: 'timeout',
      position: 'top',
    });
  });

  // The text looks like a translation key but comes back without marks, since overrides are used
  // as given. The visibilityTime equals the default and so makes no difference to the expected
  // result.
  test('a name without entry with overrides: the defaults replaced field by field', () => {
    expect(
      getToastConfig('statusDownload', {
        type: 'message',
        text1: 'appCommon.x',
        position: 'top',
        visibilityTime: 3000,
      }),
    ).toEqual({ ...bottom, type: 'message', text1: 'appCommon.x', position: 'top' });
  });

  // The rows cover three ways to a result: defaults alone, a named entry, and defaults with
  // overrides.
  test.each([
    ['', {}],
    ['picked', {}],
    ['statusDownload', { type: 'message' }],
  ])('%p returns a copy: changing it leaves later toasts alone', (name, overrides) => {
    const first = getToastConfig(name, overrides);
    expect(first).not.toBe(baseConfig);
    first.position = 'top';
    first.text1 = 'changed';
    first.visibilityTime = 1;
    expect(baseConfig).toEqual({ ...bottom, type: 'picked', text1: 'Text' });
    expect(getToastConfig()).toEqual(baseConfig);
  });
});
