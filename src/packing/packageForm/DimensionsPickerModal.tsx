/*
 * Edits a package's measures as text in a modal dialog and turns them into dimensions only when
 * the user accepts. Typed text and messages are kept per field in local state, and the caller's
 * data is not touched until callback runs. Accepting with faulty text shows messages and keeps the
 * dialog open; otherwise the callback gets the result and the dialog closes.
 */
import React, { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { t } from '../../app/translation';
import { CustomModal, FloatingLabelInput, type CustomModalProps } from '../../screen-components';
import { isBoolean, isFunction } from '../../shared';
import { Text } from '../../ui-native/components/atoms';
import type { PackageDimensions } from '../model';
import {
  DIMENSION_FIELDS,
  readDimensionTexts,
  toDimensionTexts,
  type DimensionField,
  type DimensionTexts,
} from './dimensions';

export type DimensionsPickerModalProps = Omit<CustomModalProps, 'children'> & {
  isVisible?: boolean;
  setVisibility?: (visible: boolean) => void;
  /** "accept" with the typed dimensions, or "cancel" alone. */
  callback?: (action: 'accept' | 'cancel', dimensions?: PackageDimensions) => void;
  /** Shown when the dialog opens; each value a number or a text (a package's own may lack one). */
  defaultDimensions?: Partial<
    Record<'width' | 'height' | 'length' | 'weight', number | string | null>
  > | null;
};

/**
 * Typed by DimensionField, so a new field does not compile until it has a unit.
 */
const UNITS: Record<DimensionField, string> = { length: 'cm', width: 'cm', height: 'cm', weight: 'gr' };
const NO_MESSAGES: DimensionTexts = { length: '', width: '', height: '', weight: '' };

/** Asks for a container's measures; answers "accept" with the dimensions or "cancel". */
export function DimensionsPickerModal({
  isVisible,
  setVisibility,
  callback,
  defaultDimensions = null,
  ...rest
}: DimensionsPickerModalProps) {
  // Callers mount the dialog when it opens, so these start from the caller's values each time.
  const [texts, setTexts] = useState<DimensionTexts>(() => toDimensionTexts(defaultDimensions));
  // An empty string means that the field has no message.
  const [messages, setMessages] = useState<DimensionTexts>(NO_MESSAGES);

  // The check stands after the hooks, since React needs them to run on every render. Without all
  // three props the dialog could not be closed or answer, so it draws nothing.
  if (!isBoolean(isVisible) || !isFunction(setVisibility) || !isFunction(callback)) return null;

  const close = () => {
    setVisibility(false);
    Keyboard.dismiss();
  };
  // The cancel button and onRequestClose both come here, so the caller gets an answer either way.
  // The callback runs before the dialog is hidden.
  const cancel = () => {
    callback('cancel');
    close();
  };
  const accept = () => {
    // The result holds either messages or dimensions, and the 'in' test tells which, so dimensions
    // can be read only after the return below.
    const read = readDimensionTexts(texts);
    if ('messages' in read) {
      // Messages arrive as translation keys. The && leaves an empty one empty, so t is not called
      // for a field without a fault.
      setMessages({
        ...read.messages,
        width: read.messages.width && t(read.messages.width),
        height: read.messages.height && t(read.messages.height),
        length: read.messages.length && t(read.messages.length),
      });
      // Leaves before callback and close, so the typed text stays for correction.
      return;
    }
    // satisfies is checked at compile time only and does not convert or validate the value at run
    // time.
    callback('accept', read.dimensions satisfies PackageDimensions);
    close();
  };

  const buttons = [
    { buttonTitle: t('appCommon.action.cancel').toUpperCase(), onPress: cancel, testID: 'dimensions-cancel' },
    { buttonTitle: t('appCommon.action.accept').toUpperCase(), onPress: accept, testID: 'dimensions-accept' },
  ];

  // rest is spread last, so a caller can replace the title, the buttons or onRequestClose; a
  // replaced onRequestClose no longer reports 'cancel' by itself.
  return (
    <CustomModal
      title={t('appPicking.title.packageDimensions')}
      visible={isVisible}
      buttons={buttons}
      onRequestClose={cancel}
      {...rest}
    >
      {DIMENSION_FIELDS.map(field => (
        <View key={field} style={styles.row}>
          <View style={styles.field}>
            <FloatingLabelInput
              label={t(`appCommon.word.${field}`)}
              placeholder={t(`appCommon.word.${field}`)}
              keyboardType="numeric"
              value={texts[field]}
              statusMessage={messages[field]}
              onChangeText={(text: string) => {
                // The updater form changes one field and keeps the other three. Typing also clears
                // that field's message, which stays empty until the next accept.
                setTexts(current => ({ ...current, [field]: text }));
                setMessages(current => ({ ...current, [field]: '' }));
              }}
              testID={`dimension-${field}`}
            />
          </View>
          <Text style={styles.unit}>{`${UNITS[field]}.`}</Text>
        </View>
      ))}
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 8 },
  field: { flex: 1 },
  unit: { marginLeft: 8, marginBottom: 16, fontSize: 16 },
});
