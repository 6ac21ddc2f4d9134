/*
 * Checks the field's rules as plain functions, without rendering anything. Tables of cases cover
 * placement, derived state and colours, with the rows chosen so that the order of precedence
 * shows. The handler wrapper is tested for call order and for a missing handler or setter.
 */
import {
  getBorderColor,
  getInputHandler,
  getInputInitialState,
  getLabelColor,
  isValidColorArray,
  raiseLabel,
  showPlaceholder,
  showStatusMessage,
  type ColorPair,
  type InputState,
} from '../rules';

const primary: ColorPair = ['primary', 'main'];
const black: ColorPair = ['black', 'main'];

describe('placeholder, label and message placement', () => {
  // The placeholder needs both focus and an empty value; the last two rows show that emptiness
  // alone is not enough.
  test.each<[InputState, unknown, boolean]>([
    ['focus', '', true],
    ['focus', 0, true],
    ['focus', 'a', false],
    ['complete', '', false],
    ['incomplete', '', false],
  ])('showPlaceholder(%s, %p) is %p', (state, value, expected) => {
    expect(showPlaceholder(state, value)).toBe(expected);
  });

  // The first two rows differ only in the message, which matters just for an incomplete field. The
  // last two show disabled overruling both a message and focus.
  test.each<[boolean, boolean, InputState, boolean]>([
    [false, false, 'incomplete', false],
    [false, true, 'incomplete', true],
    [false, false, 'focus', true],
    [false, false, 'complete', true],
    [true, true, 'complete', false],
    [true, false, 'focus', false],
  ])('raiseLabel(disabled %p, message %p, %s) is %p', (disabled, hasMessage, state, expected) => {
    expect(raiseLabel(disabled, hasMessage, state)).toBe(expected);
  });

  // The third row is the one where a message exists but is held back, because the field has focus.
  test.each<[boolean, InputState, boolean]>([
    [true, 'incomplete', true],
    [true, 'complete', true],
    [true, 'focus', false],
    [false, 'complete', false],
  ])('showStatusMessage(message %p, %s) is %p', (hasMessage, state, expected) => {
    expect(showStatusMessage(hasMessage, state)).toBe(expected);
  });

  // The result depends on whether the value is truthy, so null and undefined are accepted and give
  // incomplete. The focus state is never derived from a value.
  test.each<[unknown, InputState]>([
    ['', 'incomplete'],
    ['x', 'complete'],
    [0, 'incomplete'],
    [12, 'complete'],
    [null, 'incomplete'],
    [undefined, 'incomplete'],
  ])('getInputInitialState(%p) is %s', (value, expected) => {
    expect(getInputInitialState(value)).toBe(expected);
  });
});

describe('colours', () => {
  // Each factory is called once and the function it returns is used for all rows below.
  const labelColor = getLabelColor();
  const borderColor = getBorderColor();

  // The rows follow the order of the checks: disabled, focus, message, complete, and last the
  // value colour. The first row sets disabled, focus and message together and still expects grey,
  // so it fails if an earlier check is moved down.
  test.each<[string, InputState, boolean, boolean, string, ColorPair, ColorPair, string]>([
    ['disabled wins over everything', 'focus', true, true, 'error', primary, black, '#939598'],
    ['focus takes the input colour', 'focus', false, true, 'error', primary, black, '#2979FF'],
    [
      'focus with another input colour',
      'focus',
      false,
      false,
      'error',
      ['success', 'main'],
      black,
      '#1DB779',
    ],
    ['a message takes the status colour', 'complete', false, true, 'error', primary, black, '#FF4343'],
    ['a success message', 'incomplete', false, true, 'success', primary, black, '#1DB779'],
    ['complete is grey 500', 'complete', false, false, 'error', primary, black, '#939598'],
    ['idle takes the value colour', 'incomplete', false, false, 'error', primary, black, '#2F2F2F'],
  ])('label: %s', (_name, state, disabled, hasMessage, status, inputColor, valueColor, expected) => {
    expect(labelColor(state, disabled, hasMessage, status, inputColor, valueColor)).toBe(expected);
  });

  // The line has no disabled case and does not tell complete from incomplete: without focus or a
  // message both give grey 200. The last row passes "success" to show that a status without a
  // message has no effect.
  test.each<[string, InputState, boolean, string, string]>([
    ['focus takes the input colour even with a message', 'focus', true, 'error', '#2979FF'],
    ['a message takes the status colour', 'complete', true, 'error', '#FF4343'],
    ['otherwise grey 200', 'complete', false, 'error', '#D5D7DB'],
    ['idle and empty is grey 200', 'incomplete', false, 'success', '#D5D7DB'],
  ])('bottom line: %s', (_name, state, hasMessage, status, expected) => {
    expect(borderColor(state, hasMessage, status, primary)).toBe(expected);
  });

  // Length and entry types are both checked: ["primary", 1] has two entries and fails on the
  // second, while [] fails on length.
  test.each<[unknown, boolean]>([
    [['primary', 'main'], true],
    [['primary', 'main', 'x'], false],
    ['primary', false],
    [['primary', 1], false],
    [[], false],
  ])('isValidColorArray(%p) is %p', (value, expected) => {
    expect(isValidColorArray(value)).toBe(expected);
  });
});

describe('getInputHandler', () => {
  test('calls the handler with the event, then sets the state', () => {
    // Handler and setter write into the same list, so the comparison covers their order and not
    // just that both ran.
    const calls: string[] = [];
    const handler = (event: string) => calls.push(`handler ${event}`);
    const setState = (state: InputState) => calls.push(`state ${state}`);
    getInputHandler(handler, setState, 'focus')('event');
    expect(calls).toEqual(['handler event', 'state focus']);
  });

  test('a handler that is not a function is skipped and the state is still set', () => {
    const setState = jest.fn();
    // A text stands in for the handler; it is skipped without an error and the state change still
    // happens.
    expect(() => getInputHandler('nope', setState, 'complete')('event')).not.toThrow();
    expect(setState).toHaveBeenCalledWith('complete');
  });

  // This is how the field wraps onChange and onSubmitEditing, which have no state of their own to
  // set.
  test('without a setter only the handler runs', () => {
    const handler = jest.fn();
    getInputHandler(handler)('event');
    expect(handler).toHaveBeenCalledWith('event');
  });
});
