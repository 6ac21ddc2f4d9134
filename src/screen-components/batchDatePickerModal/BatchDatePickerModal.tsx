/*
 * Shows a dialog with a batch field and an expiry field that opens a month picker instead of the
 * keyboard. The typed batch and the picked date live in local state until one of the buttons or a
 * close request answers through the callback. Either way the dialog then asks its owner to hide it
 * and clears the fields, so the next opening starts empty. Visibility itself belongs to the owner.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, type TextInputInstance } from 'react-native';
import { t } from '../../app/translation';
import { MonthYearPicker, type MonthYearPickerEvent } from '../../platform/monthYearPicker';
import { isBoolean, isFunction, isString } from '../../shared';
import { FloatingLabelInput } from '../floatingLabelInput';
import { CustomModal, type CustomModalProps } from '../modals';
import { formatExpiration, toExpirationDateIso } from './toExpirationDateIso';

export type BatchAndExpiration = {
  batch: string | null;
  /** ISO 8601 in UTC with milliseconds ("2025-05-01T00:00:00.000Z"), or null without a date. */
  expirationDate: string | null;
};

export type BatchDatePickerAction = 'accept' | 'cancel';

export type BatchDatePickerModalProps = Omit<CustomModalProps, 'children'> & {
  isVisible?: boolean;
  setVisibility?: (visible: boolean) => void;
  /** A returned promise holds accept off until it settles. */
  callback?: (action: BatchDatePickerAction, values: BatchAndExpiration) => unknown;
  requireBatch?: boolean;
  requireExpirationDate?: boolean;
};

const isFilled = (value: unknown): value is string => isString(value) && value !== '';

/** Asks for the batch and the expiry month of an item; answers "accept" with both or "cancel". */
export function BatchDatePickerModal({
  isVisible,
  setVisibility,
  callback,
  requireBatch,
  requireExpirationDate,
  ...rest
}: BatchDatePickerModalProps) {
  // Null stands for a value not given. The expiry is held twice: the text fills the field and
  // decides whether accept is enabled, the date is what gets sent.
  const [batch, setBatch] = useState<string | null>(null);
  const [expiryText, setExpiryText] = useState<string | null>(null);
  const [expiryDate, setExpiryDate] = useState<Date | null>(null);
  const [pickerShown, setPickerShown] = useState(false);
  const expiryRef = useRef<TextInputInstance>(null);

  // This check has to stay below the hooks, because React needs the same hooks to run on every
  // render.
  if (!isBoolean(isVisible) || !isFunction(setVisibility) || !isFunction(callback)) return null;

  // The fields are cleared by hand because the component may stay mounted while hidden, and its
  // state would otherwise survive to the next opening.
  const reset = () => {
    setVisibility(false);
    setBatch(null);
    setExpiryText(null);
    setExpiryDate(null);
    Keyboard.dismiss();
  };

  // Both values are null whatever was typed, so an abandoned entry never reaches the caller.
  const cancel = () => {
    callback('cancel', { batch: null, expirationDate: null } satisfies BatchAndExpiration);
    reset();
  };

  const accept = () => {
    // A batch typed and erased again counts as not given.
    const values: BatchAndExpiration = {
      batch: isFilled(batch) ? batch : null,
      expirationDate: expiryDate ? toExpirationDateIso(expiryDate) : null,
    };
    // The outcome is handed back to the button, but the reset does not wait for it: a returned
    // promise may still be pending when the dialog hides. If the callback throws, the reset is
    // skipped and the entries stay.
    const outcome: unknown = callback('accept', values);
    reset();
    return outcome;
  };

  const hasBatch = isFilled(batch);
  const hasExpiry = isFilled(expiryText);
  // At least one value is needed even when neither is required; each required value must then be
  // present as well.
  const acceptDisabled =
    (!hasBatch && !hasExpiry) ||
    (requireBatch === true && !hasBatch) ||
    (requireExpirationDate === true && !hasExpiry);

  // The picker closes on every event. Without a date, as when it is dismissed, the earlier expiry
  // stays; otherwise date and text change together so that they can't disagree.
  const onPicked = (_event: MonthYearPickerEvent, date?: Date) => {
    setPickerShown(false);
    if (!date) return;
    setExpiryDate(date);
    setExpiryText(formatExpiration(date));
  };

  const buttons = [
    {
      buttonTitle: t('appCommon.action.cancel'),
      onPress: cancel,
      style: styles.button,
      textStyles: styles.buttonText,
      testID: 'cancel_button',
    },
    {
      buttonTitle: t('appCommon.action.accept'),
      onPress: accept,
      disabled: acceptDisabled,
      style: styles.button,
      textStyles: styles.buttonText,
      testID: 'confirm_button',
    },
  ];

  // The remaining props are spread last, so a title or buttons passed by the caller replace the
  // ones set here.
  return (
    <CustomModal
      title={t('appCommon.title.batchAndExpirationDate')}
      visible={isVisible}
      buttons={buttons}
      onRequestClose={cancel}
      {...rest}
    >
      <FloatingLabelInput
        keyboardType="default"
        valueColor={['black', 'main']}
        value={batch ?? ''}
        label={t('appPicking.word.batch')}
        placeholder={t('appPicking.word.batch')}
        onChangeText={setBatch}
        testID="batch-input"
      />
      <FloatingLabelInput
        ref={expiryRef}
        valueColor={['black', 'main']}
        label={t('appPicking.word.expirationDate')}
        value={expiryText ?? ''}
        placeholder=" "
        showSoftInputOnFocus={false}
        onFocus={() => {
          // Giving up the focus at once lets the next tap focus the field again and reopen the
          // picker.
          expiryRef.current?.blur();
          setPickerShown(true);
        }}
        testID="expiration-date-input"
      />
      {pickerShown ? (
        <MonthYearPicker
          value={expiryDate ?? new Date()}
          onChange={onPicked}
          mode="short"
          autoTheme={false}
        />
      ) : null}
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 15 },
  buttonText: { textTransform: 'uppercase' },
});
