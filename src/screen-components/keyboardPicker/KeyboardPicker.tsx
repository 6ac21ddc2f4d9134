import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, type TextInputInstance } from 'react-native';
import { t } from '../../app/translation';
import { isFunction, isObject, isString, promiseWrapper } from '../../shared';
import { FloatingLabelInput } from '../floatingLabelInput';
import { CustomModal, type CustomModalProps } from '../modals';

export type KeyboardPickerTexts = {
  title: string;
  label: string;
  placeholder: string;
  /** Shown under the field when the value is empty or the handler fails. */
  errorText: string;
};

export type KeyboardPickerProps = Omit<CustomModalProps, 'children' | 'buttons' | 'title'> & {
  isVisible?: boolean;
  setVisibility?: (visible: boolean) => void;
  /** The screen's handler of the typed code; a failure (thrown or rejected) keeps the dialog open. */
  callback?: (value: string) => unknown;
  /** Already translated; each must be a non-empty text. */
  modalTexts?: KeyboardPickerTexts;
  isValueRequired?: boolean;
  renderBottomComponent?: ReactNode;
  cancelButtonCallback?: () => void;
};

export const FOCUS_DELAY_MS = 500;

const isFilled = (value: unknown): value is string => isString(value) && value !== '';

function validTexts(value: unknown): KeyboardPickerTexts | undefined {
  if (!isObject(value) || Object.keys(value).length === 0) return undefined;
  const { title, label, placeholder, errorText } = value;
  return isFilled(title) && isFilled(label) && isFilled(placeholder) && isFilled(errorText)
    ? { title, label, placeholder, errorText }
    : undefined;
}

/**
 * The dialog for typing a code that cannot be scanned. It hands the text to the screen's handler and
 * waits: success closes and forgets the text, failure shows the screen's error text under the field.
 * Accept stays disabled while the handler runs; cancel and the back button stay available.
 */
export function KeyboardPicker({
  isVisible,
  setVisibility,
  callback,
  modalTexts,
  isValueRequired = false,
  renderBottomComponent,
  cancelButtonCallback,
  ...rest
}: KeyboardPickerProps) {
  const [value, setValue] = useState('');
  const [statusMessage, setStatusMessage] = useState('');
  const inputRef = useRef<TextInputInstance>(null);
  // A reset while the handler runs makes its outcome stale.
  const resets = useRef(0);

  useEffect(() => {
    if (isVisible !== true) return undefined;
    const timer = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isVisible]);

  const texts = validTexts(modalTexts);
  if (!texts || !isFunction(callback) || isVisible !== true) return null;

  const required = isValueRequired === true;

  const reset = () => {
    resets.current += 1;
    if (isFunction(setVisibility)) setVisibility(false);
    setStatusMessage('');
    setValue('');
  };

  const submit = async () => {
    Keyboard.dismiss();
    if (value === '') {
      setStatusMessage(texts.errorText);
      return;
    }
    const startedAt = resets.current;
    const [, failure] = await promiseWrapper(() => callback(value));
    if (startedAt !== resets.current) return;
    if (failure !== undefined) {
      setStatusMessage(texts.errorText);
      return;
    }
    reset();
  };

  const cancel = () => {
    if (isFunction(cancelButtonCallback)) cancelButtonCallback();
    reset();
  };

  const buttons = [
    {
      buttonTitle: t('appCommon.action.cancel'),
      onPress: cancel,
      disabled: required,
      style: styles.button,
      textStyles: styles.buttonText,
      testID: 'cancel-keyboard-picker',
    },
    {
      buttonTitle: t('appCommon.action.accept'),
      onPress: submit,
      disabled: value === '',
      style: styles.button,
      textStyles: styles.buttonText,
      testID: 'submit-keyboard-picker',
    },
  ];

  return (
    <CustomModal
      {...rest}
      visible
      title={texts.title}
      buttons={buttons}
      onRequestClose={required ? undefined : reset}
    >
      <FloatingLabelInput
        ref={inputRef}
        label={texts.label}
        placeholder={texts.placeholder}
        value={value}
        statusMessage={statusMessage}
        valueColor={['black', 'main']}
        onChangeText={(text: string) => {
          setStatusMessage('');
          setValue(text);
        }}
      />
      {renderBottomComponent}
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 15 },
  buttonText: { textTransform: 'uppercase' },
});
