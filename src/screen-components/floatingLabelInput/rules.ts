/*
 * Decides how the floating-label field looks and reacts, as functions without React state. The
 * state is derived from the value or set by a wrapped handler, and the placement and colour rules
 * then read it along with the disabled and message flags.
 */
import { isArray, isFunction, isString } from '../../shared';
import { getColor } from '../../ui-native/components/atoms';

export type InputState = 'incomplete' | 'focus' | 'complete';

/** A palette group and shade, e.g. ['primary', 'main']. */
export type ColorPair = [string, string];

export function showPlaceholder(inputState: InputState, value: unknown): boolean {
  // !value also counts the number 0, null and undefined as empty, matching getInputInitialState.
  return inputState === 'focus' && !value;
}

export function raiseLabel(disabled: boolean, hasMessage: boolean, inputState: InputState): boolean {
  // Disabled overrules the rest; otherwise only an incomplete field without a message keeps its
  // label low.
  return !disabled && (inputState !== 'incomplete' || hasMessage);
}

export function showStatusMessage(hasMessage: boolean, inputState: InputState): boolean {
  return hasMessage && inputState !== 'focus';
}

export function getInputInitialState(value: unknown): InputState {
  return value ? 'complete' : 'incomplete';
}

export function getInputHandler<E>(
  handler: unknown,
  setState?: ((state: InputState) => void) | null,
  state?: InputState,
): (event: E) => void {
  return event => {
    // The caller's handler runs before the state changes, and a value that is not a function is
    // skipped. Without a setter or a state only the handler runs.
    if (isFunction(handler)) handler(event);
    if (isFunction(setState) && state) setState(state);
  };
}

export function isValidColorArray(value: unknown): value is ColorPair {
  return isArray(value) && value.length === 2 && value.every(isString);
}

const colorOf = ([group, shade]: ColorPair) => getColor(group, shade);
const statusColorOf = (status: string) => getColor(status, 'main');
/**
 * Both greys are looked up once, when the module loads.
 */
const grey500 = getColor('grey', '500');
const grey200 = getColor('grey', '200');

export function getLabelColor() {
  return (
    inputState: InputState,
    disabled: boolean,
    hasMessage: boolean,
    status: string,
    inputColor: ColorPair,
    valueColor: ColorPair,
  ): string => {
    // The order decides: a disabled field is grey even with focus, and focus hides the status
    // colour of a message.
    if (disabled) return grey500;
    if (inputState === 'focus') return colorOf(inputColor);
    if (hasMessage) return statusColorOf(status);
    if (inputState === 'complete') return grey500;
    return colorOf(valueColor);
  };
}

export function getBorderColor() {
  return (inputState: InputState, hasMessage: boolean, status: string, inputColor: ColorPair): string => {
    if (inputState === 'focus') return colorOf(inputColor);
    if (hasMessage) return statusColorOf(status);
    return grey200;
  };
}
