/*
 * Checks which arguments reach the platform's alert call for well-formed and malformed input, then
 * tests the two parsers on their own. A spy stands in for the native call in each test, so no
 * dialog opens and the arguments can be read back as title, message, buttons and options.
 */
import { Alert as NativeAlert } from 'react-native';
import { Alert } from '../Alert';
import { parseAlertOptions, parseButtons } from '../parseAlert';

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => {});
});
// Restoring drops the recorded calls with the spy, so lastCall cannot pick up a call from an
// earlier test.
afterEach(() => alertSpy.mockRestore());

const lastCall = () => alertSpy.mock.calls[alertSpy.mock.calls.length - 1];

describe('Alert', () => {
  test('no arguments: fixed texts and the default button', () => {
    Alert();
    expect(lastCall()).toEqual(['Alert title', 'Alert message', undefined, {}]);
  });

  test.each([
    ['', 'm', 'Alert title', 'm'],
    [5, 'm', 'Alert title', 'm'],
    ['t', '', 't', 'Alert message'],
    ['t', { message: 'x' }, 't', 'Alert message'],
    ['Error', 'Failed', 'Error', 'Failed'],
  ])('title %p and message %p show %p and %p', (title, message, shownTitle, shownMessage) => {
    Alert(title, message);
    expect(lastCall().slice(0, 2)).toEqual([shownTitle, shownMessage]);
  });

  // test.each spreads each row into arguments, so the first row passes the bare record { text:
  // 'OK' }, not a list holding it.
  test.each([[{ text: 'OK' }], ['OK'], [null], [undefined]])(
    'buttons %p that are no list: the default button',
    buttons => {
      Alert('t', 'm', buttons);
      expect(lastCall()[2]).toBeUndefined();
    },
  );

  test('a list of buttons is sanitised; options too', () => {
    const onPress = jest.fn();
    const onDismiss = jest.fn();
    Alert('t', 'm', [{ text: 'Yes', onPress }, 'No'], { cancelable: true, onDismiss });
    const [, , buttons, options] = lastCall();
    expect(buttons).toEqual([{ text: 'Yes', onPress }, {}]);
    expect(options).toEqual({ cancelable: true, onDismiss });
  });

  test.each([[[]], ['x'], [null]])('options %p give an empty record', options => {
    Alert('t', 'm', [], options);
    expect(lastCall()[3]).toEqual({});
  });

  test('never throws, whatever it is given', () => {
    expect(() => Alert(Symbol('x'), 1n, [1, null, [2]], 7)).not.toThrow();
  });
});

describe('parseButtons', () => {
  // This matches any function; that the substitute can be called without throwing is checked in
  // the next test.
  const noop = expect.any(Function);
  test.each([
    [[{ text: 'OK' }], [{ text: 'OK' }]],
    [[{ text: 'OK', onPress: 'run' }], [{ text: 'OK', onPress: noop }]],
    [[{ text: 3 }], [{ text: '' }]],
    [[{ text: '', onPress: undefined, style: 0 }], [{}]],
    [[{ text: 'a', style: 7 }], [{ text: 'a', style: 'default' }]],
    [[{ text: 'a', style: 'destructive' }], [{ text: 'a', style: 'destructive' }]],
    [['label'], [{}]],
    [
      [null, 4],
      [{}, {}],
    ],
    [[{ text: 'a', extra: 1 }], [{ text: 'a' }]],
  ])('%p gives %p', (input, expected) => {
    // A falsy text or style drops out (style 0 is gone), while a truthy one of the wrong type is
    // replaced: text 3 becomes '' and style 7 becomes 'default'. toEqual treats a key holding
    // undefined as absent.
    expect(parseButtons(input)).toEqual(expected);
  });

  test('a text as onPress becomes a function that only closes', () => {
    const [button] = parseButtons([{ text: 'OK', onPress: 'x' }]);
    expect(() => button.onPress?.()).not.toThrow();
  });

  test.each([[undefined], [{}], ['x']])('%p gives an empty list', input => {
    expect(parseButtons(input)).toEqual([]);
  });

  test('returns a new list of new records', () => {
    const entry = { text: 'OK' };
    const [copy] = parseButtons([entry]);
    expect(copy).not.toBe(entry);
  });
});

describe('parseAlertOptions', () => {
  const onDismiss = () => {};
  test.each([
    [
      { cancelable: true, onDismiss },
      { cancelable: true, onDismiss },
    ],
    [{ cancelable: false }, {}],
    [{ cancelable: 'yes' }, { cancelable: false }],
    [{ onDismiss: 'x' }, { onDismiss: expect.any(Function) }],
    [{ other: 1 }, {}],
    [[], {}],
    [undefined, {}],
  ])('%p gives %p', (input, expected) => {
    // Only true makes an alert cancelable: false is left out, and the text 'yes' turns into false
    // although it is truthy.
    expect(parseAlertOptions(input)).toEqual(expected);
  });
});
