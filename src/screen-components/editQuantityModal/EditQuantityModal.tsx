import React, { useEffect, useRef, useState, type ComponentProps } from 'react';
import { Keyboard, StyleSheet, View, type TextInputInstance } from 'react-native';
import { t } from '../../app/translation';
import { isBoolean, isFunction, isString } from '../../shared';
import { Icon, Input, Typography } from '../../ui-native';
import { getColor } from '../../ui-native/components/atoms';
import { CustomModal } from '../modals';
import { formatUnit } from './formatUnit';

// Other properties go to the entry before the dialog's own settings of it, which win.
type EntryProps = Omit<ComponentProps<typeof Input>, 'ref'> & {
  /** Handed to the entry as the screens give them. */
  label?: string;
  measurement?: string;
};

export type EditQuantityModalProps = EntryProps & {
  isVisible?: boolean;
  setVisibility?: (visible: boolean) => void;
  /** The screen's validation message; the empty text when there is none. */
  error?: string;
  setError?: (error: string) => void;
  /** Shown beside the entry. */
  measurementUnit?: string;
  /**
   * Receives the typed text on accept; the dialog stays open and the screen validates, then sets an
   * error or closes it. Returning a promise holds accept off until it settles.
   */
  callback?: (text: string) => unknown;
};

export const QUANTITY_FOCUS_DELAY_MS = 500;

/** Asks for a quantity in the kit's big entry, with the unit and the screen's message under it. */
export function EditQuantityModal({
  isVisible,
  setVisibility,
  error,
  setError,
  measurementUnit = 'un',
  callback,
  ...inputProps
}: EditQuantityModalProps) {
  const [text, setText] = useState('');
  const [wasVisible, setWasVisible] = useState(isVisible);
  const inputRef = useRef<TextInputInstance>(null);

  // Each appearance starts empty. The text is cleared as the dialog opens, not once its fade-in has
  // ended: keys typed (or a laser read) during the fade-in are kept.
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (isVisible === true) setText('');
  }

  // While a message is shown the entry is left alone; the timer ends with the dialog.
  useEffect(() => {
    if (error !== '' || isVisible !== true) return undefined;
    const timer = setTimeout(() => inputRef.current?.focus(), QUANTITY_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [error, isVisible]);

  if (
    !isBoolean(isVisible) ||
    !isFunction(setVisibility) ||
    !isFunction(setError) ||
    !isFunction(callback) ||
    !isString(error)
  ) {
    return null;
  }

  const close = () => {
    setVisibility(false);
    setError('');
    setText('');
    Keyboard.dismiss();
  };

  const buttons = [
    {
      buttonTitle: t('appCommon.action.cancel'),
      onPress: close,
      style: styles.button,
      textStyles: styles.buttonText,
      testID: 'cancel_button',
    },
    {
      buttonTitle: t('appCommon.action.accept'),
      onPress: () => callback(text),
      disabled: text === '' || error !== '',
      style: styles.button,
      textStyles: styles.buttonText,
      testID: 'confirm_button',
    },
  ];

  return (
    <CustomModal
      borders="rounded"
      title={t('appCommon.title.editQuantity')}
      visible={isVisible}
      buttons={buttons}
      onRequestClose={close}
    >
      <View style={styles.row}>
        <View style={styles.entry}>
          <Input
            {...inputProps}
            ref={inputRef}
            keyboardType="numeric"
            value={text}
            testID="inputID"
            onChangeText={(next: string) => {
              setError('');
              setText(next);
            }}
          />
        </View>
        <Typography type="heading" size="medium" style={styles.unit}>
          {formatUnit(measurementUnit)}
        </Typography>
      </View>
      {error !== '' ? (
        <View style={styles.errorRow}>
          <Icon name="info_circle_bold" color={errorMain} />
          <Typography type="body" size="large" color={errorMain} style={styles.errorText}>
            {error}
          </Typography>
        </View>
      ) : null}
    </CustomModal>
  );
}

const errorMain = getColor('error', 'main');

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  entry: { width: '82%' },
  unit: { alignSelf: 'center', marginLeft: 14 },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  // A long message wraps inside the dialog instead of running past its edge.
  errorText: { marginLeft: 1, flexShrink: 1 },
  button: { marginTop: 15 },
  buttonText: { textTransform: 'uppercase' },
});
