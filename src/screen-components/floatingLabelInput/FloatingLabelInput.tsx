/*
 * Draws a text field whose look follows one of three states: incomplete, focus or complete. The
 * state is derived from the shown value, set to focus by the focus handler, and derived again on
 * blur and whenever the value changes. The helpers in ./rules turn it, together with the message
 * and disabled flags, into label position, colours and placeholder. The caller holds the text and
 * must pass each change back as value.
 */
import React, { useState, type Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputInstance, type TextInputProps } from 'react-native';
import { isBoolean, isFunction, isNumber, isString } from '../../shared';
import { getColor, Text } from '../../ui-native/components/atoms';
import { fontWeight } from '../fonts';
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
} from './rules';

/**
 * The listed properties are omitted before being declared again; otherwise value would be string &
 * (string | number), which is still only string. onChangeText is not listed and reaches the
 * TextInput through rest.
 */
export type FloatingLabelInputProps = Omit<
  TextInputProps,
  'value' | 'onSubmitEditing' | 'onChange' | 'onFocus' | 'onBlur' | 'keyboardType' | 'placeholder'
> & {
  ref?: Ref<TextInputInstance>;
  label?: string;
  placeholder?: string;
  value?: string | number;
  /** The colour group of the status message ("error" by default). */
  status?: string;
  statusMessage?: string;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  onChange?: TextInputProps['onChange'];
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  disabled?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  /** Colour group and shade, e.g. ["primary", "main"]. */
  inputColor?: string[];
  valueColor?: string[];
};

const defaultInputColor: ColorPair = ['primary', 'main'];
const defaultValueColor: ColorPair = ['black', 'main'];
/**
 * The returned functions keep no state, so one of each serves every field.
 */
const labelColorOf = getLabelColor();
const borderColorOf = getBorderColor();

const isFilled = (value: unknown): value is string => isString(value) && value !== '';

/** A one-line text field whose label sits on the line while idle and empty and rises otherwise. */
export function FloatingLabelInput({
  ref,
  label,
  placeholder,
  value = '',
  status = 'error',
  statusMessage = '',
  onSubmitEditing,
  onChange,
  onFocus,
  onBlur,
  disabled = false,
  keyboardType = 'default',
  inputColor = defaultInputColor,
  valueColor = defaultValueColor,
  ...rest
}: FloatingLabelInputProps) {
  // null, a record or another type is shown as "", while the number 0 stays and is shown as "0".
  const shownValue: string | number = isString(value) || isNumber(value) ? value : '';
  const [inputState, setInputState] = useState<InputState>(() => getInputInitialState(shownValue));
  // The state follows every change of the shown value, whether typed or set from outside.
  const [followedValue, setFollowedValue] = useState(shownValue);
  // Setting state during render makes React render again at once, before the outdated look is
  // shown. The comparison and the update of followedValue end the repetition. Typing passes here
  // too, so a focused field that goes from "" to "7" moves from focus to complete.
  if (followedValue !== shownValue) {
    setFollowedValue(shownValue);
    setInputState(getInputInitialState(shownValue));
  }

  // This return has to stay below the hooks, since React needs them to run in the same order on
  // each render.
  if (!isFilled(label) || !isFilled(placeholder)) return null;

  // Only the boolean true disables; the text "true" leaves the field editable.
  const isDisabled = isBoolean(disabled) && disabled;
  const statusGroup = isFilled(status) ? status : 'error';
  const message = isString(statusMessage) ? statusMessage : '';
  const hasMessage = message !== '';
  // Anything but an array of exactly two texts takes the default, so a lone "success" or a list of
  // three is ignored as a whole.
  const inputPair = isValidColorArray(inputColor) ? inputColor : defaultInputColor;
  const valuePair = isValidColorArray(valueColor) ? valueColor : defaultValueColor;
  const statusColor = getColor(statusGroup, 'main');
  const inputColorValue = getColor(inputPair[0], inputPair[1]);
  // While the field has focus the text keeps its value colour even with a message, in line with
  // the message row, which is hidden then.
  const textColor = hasMessage && inputState !== 'focus' ? statusColor : getColor(valuePair[0], valuePair[1]);

  // rest is spread last on the TextInput, so a caller's testID or cursorColor replaces the one set
  // here. The handlers wrapped by getInputHandler were taken out of rest beforehand, so they
  // cannot displace the state changes. On blur the state comes from the value of the latest
  // render.
  return (
    <View style={styles.field}>
      <View
        style={[
          styles.inputArea,
          { borderBottomColor: borderColorOf(inputState, hasMessage, statusGroup, inputPair) },
        ]}
      >
        <Text
          style={[
            styles.label,
            raiseLabel(isDisabled, hasMessage, inputState) ? styles.labelRaised : styles.labelLow,
            { color: labelColorOf(inputState, isDisabled, hasMessage, statusGroup, inputPair, valuePair) },
          ]}
        >
          {label}
        </Text>
        <TextInput
          ref={ref}
          style={[styles.input, { color: textColor }]}
          value={String(shownValue)}
          editable={!isDisabled}
          keyboardType={isFilled(keyboardType) ? keyboardType : 'default'}
          testID="input"
          placeholder={showPlaceholder(inputState, shownValue) ? placeholder : undefined}
          selectionColor={inputColorValue}
          cursorColor={inputColorValue}
          onFocus={getInputHandler(onFocus, setInputState, 'focus')}
          onBlur={getInputHandler(onBlur, setInputState, getInputInitialState(shownValue))}
          onChange={getInputHandler(onChange)}
          onSubmitEditing={isFunction(onSubmitEditing) ? getInputHandler(onSubmitEditing) : undefined}
          {...rest}
        />
      </View>
      {showStatusMessage(hasMessage, inputState) ? (
        <View testID="inputStatusMessage">
          <Text style={[styles.message, { color: statusColor }]}>{message}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The label is positioned absolutely so that it can lie on the input line. Raised, it reaches from
 * 25 to 44 (25 + line height 19), which fits into the area's height of 50.
 */
const styles = StyleSheet.create({
  field: { width: '100%' },
  inputArea: { height: 50, borderBottomWidth: 1, justifyContent: 'flex-end' },
  label: { position: 'absolute', left: 0, fontSize: 16, lineHeight: 19, letterSpacing: 0 },
  labelRaised: { bottom: 25 },
  labelLow: { bottom: 5 },
  input: { fontSize: 16, lineHeight: 19, letterSpacing: 0, padding: 0, ...fontWeight.medium },
  message: { fontSize: 12, lineHeight: 14, letterSpacing: 0 },
});
