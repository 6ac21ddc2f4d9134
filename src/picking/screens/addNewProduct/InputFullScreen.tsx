/*
 * Shows a modal that covers the screen with one numeric field, optional content above and below
 * it, and a column of buttons. The caller owns the text and the visibility: typing goes out
 * through `setValue`, and closing goes through `closeCallback` or the two setters. Accepting is
 * left to the buttons, whose handlers come from the caller.
 */
import React, { memo, type ComponentProps, type ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View, type TextInputInstance } from 'react-native';
import Toast from 'react-native-toast-message';
import { configToast, RoundButton } from '../../../screen-components';
import { isArray, isFunction, isString } from '../../../shared';
import { Input } from '../../../ui-native';
import { getColor, Text } from '../../../ui-native/components/atoms';
import { ScreenHeader } from './ScreenHeader';

/**
 * These properties are spread onto a `RoundButton`, so they override its defaults here, such as
 * the missing shadow. The title also serves as the React key, so titles within one entry must
 * differ.
 */
export interface InputFullScreenButton {
  title?: string;
  color?: string;
  contentColor?: string;
  style?: object;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

/** Further properties go to the field; the entry sets these itself. */
type FieldProps = Omit<
  ComponentProps<typeof Input>,
  'ref' | 'variant' | 'value' | 'onChangeText' | 'placeholder' | 'keyboardType' | 'style' | 'testID'
>;

export interface InputFullScreenProps extends FieldProps {
  buttons: InputFullScreenButton[];
  isVisible?: boolean;
  setIsVisible: (visible: boolean) => void;
  value?: string | number;
  setValue: (value: string) => void;
  title?: string;
  label?: string;
  placeholder?: string;
  /**
   * Replaces the built-in closing completely: a caller that passes it must hide the entry and
   * clear the text itself.
   */
  closeCallback?: () => void;
  /**
   * Picks the field variant, 'numeric' for 'un' and 'weightable' for anything else, including no
   * unit. A filled unit is also shown after the field with a dot, so 'kg' reads "kg."
   */
  measurementUnit?: string;
  renderHeader?: ReactNode;
  renderFooter?: ReactNode;
  inputRef?: React.Ref<TextInputInstance>;
}

/** A full-screen numeric entry with its own toast host, so messages raised over it stay visible. */
function InputFullScreenView({
  buttons,
  isVisible = false,
  setIsVisible,
  value = '',
  setValue,
  title,
  label,
  placeholder,
  closeCallback,
  measurementUnit,
  renderHeader,
  renderFooter,
  inputRef,
  ...fieldProps
}: InputFullScreenProps) {
  // Without buttons the entry would offer no way to accept, so an empty list shows nothing, even
  // when `isVisible` is true.
  if (isVisible !== true || !isArray(buttons) || buttons.length === 0) return null;
  if (!isFunction(setIsVisible) || !isFunction(setValue)) return null;
  // Shared by the header's back press and the modal's `onRequestClose`, which Android calls for
  // the hardware back button, so both ways out behave alike.
  const close = () => {
    if (isFunction(closeCallback)) return closeCallback();
    setIsVisible(false);
    setValue('');
  };
  // The field's own properties follow the spread `fieldProps` and therefore win over them. A
  // button's style is merged after the spread, so it adds to the full-width layout instead of
  // replacing it.
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={close}>
      <View style={styles.screen} testID="input-full-screen">
        <ScreenHeader onBackPress={close} title={isString(title) ? title : ''} />
        <ScrollView style={styles.content} keyboardShouldPersistTaps="handled">
          {renderHeader}
          {isString(label) && label !== '' ? <Text style={styles.label}>{label}</Text> : null}
          <View style={styles.fieldRow}>
            <Input
              {...fieldProps}
              ref={inputRef}
              variant={measurementUnit === 'un' ? 'numeric' : 'weightable'}
              value={String(value)}
              onChangeText={setValue}
              placeholder={placeholder}
              keyboardType="numeric"
              style={styles.field}
              testID="input-full-screen-field"
            />
            {isString(measurementUnit) && measurementUnit !== '' ? (
              <Text style={styles.unit}>{`${measurementUnit}.`}</Text>
            ) : null}
          </View>
          {renderFooter}
        </ScrollView>
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <RoundButton
              key={button.title ?? index}
              shadow={false}
              {...button}
              style={[styles.button, button.style]}
            />
          ))}
        </View>
        <Toast config={configToast} />
      </View>
    </Modal>
  );
}

export const InputFullScreen = memo(InputFullScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColor('base', 'white') },
  content: { flex: 1, backgroundColor: getColor('base', 'white') },
  label: {
    textAlign: 'center',
    fontSize: 16,
    color: getColor('black', 'main'),
    marginTop: 24,
    marginBottom: 12,
  },
  fieldRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  field: { width: 200 },
  unit: { marginLeft: 8, fontSize: 18, color: getColor('black', 'main') },
  buttons: { padding: 16 },
  button: { width: '100%', marginTop: 8 },
});
