/*
 * A framed text field that cleans what is typed according to its variant. Each change runs through
 * handleChangeText, is stored in local state and is then reported to the caller, so both see the
 * same cleaned text. A value given by the caller arrives in the remaining properties and overrides
 * the stored text on screen. Pressing the frame focuses the field through its reference.
 */
import React, { useRef, useState, type Ref, type RefObject } from 'react';
import {
  Keyboard,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { black, primary, white } from '../../theme/palette';
import { scaleM } from '../../theme/scaling';
import { getStyleByTypography } from '../../theme/typography';
import { Typography } from '../text/Typography';
import { BaseInput } from './BaseInput';
import { handleChangeText } from './handleChangeText';
import { getKeyboardType } from './keyboardTypes';

/**
 * The style is retyped for a View because it goes to the frame, not to the text field.
 */
export type InputProps = Omit<TextInputProps, 'style'> & {
  variant?: string;
  type?: string;
  totalValue?: number;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<TextInputInstance>;
};

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    height: scaleM(70),
    borderWidth: 2,
    borderColor: primary.main,
    borderRadius: 8,
    backgroundColor: white.light,
  },
  field: {
    ...getStyleByTypography('display', 'medium').typography,
    color: black.main,
    // The field takes the frame's free width, so the amountTotal suffix stays inside the frame.
    flex: 1,
    height: '100%',
    textAlignVertical: 'center',
    includeFontPadding: false,
    paddingVertical: 0,
  },
});

const isRefObject = (ref: unknown): ref is RefObject<TextInputInstance | null> =>
  typeof ref === 'object' && ref !== null && 'current' in ref;

export function Input({
  variant = 'default',
  type,
  totalValue,
  onChangeText,
  style,
  ref,
  ...rest
}: InputProps) {
  const ownRef = useRef<TextInputInstance>(null);
  const [text, setText] = useState('');
  // The caller's reference takes the place of the own one, so ownRef stays null whenever one is
  // given.
  const fieldRef = ref ?? ownRef;

  // This return has to stay below the hooks, so that their order holds when totalValue turns valid
  // later. The text '12' and NaN give nothing, while 0 passes and shows /0.
  if (variant === 'amountTotal' && (typeof totalValue !== 'number' || Number.isNaN(totalValue))) return null;

  // In a weightable field '1,' is stored and reported as '1.'. The callback runs even when the
  // cleaned text equals the old one.
  const changeTextCb = (next: string) => {
    const cleaned = handleChangeText(next, variant);
    setText(cleaned);
    onChangeText?.(cleaned);
  };

  // Only a reference object can be focused from here; a reference function is left alone.
  const handlePress = () => {
    // Keyboard.dismiss takes the focus away first, so the focus call that follows has an effect
    // even on a field that was still focused.
    if (!isRefObject(fieldRef) || !fieldRef.current) return;
    Keyboard.dismiss();
    fieldRef.current.focus();
  };

  // Alignment follows the text stored here, not a value passed by the caller.
  const textAlign = text === '' ? 'left' : variant === 'amountTotal' ? 'right' : 'center';
  return (
    <TouchableWithoutFeedback onPress={handlePress}>
      <View style={[styles.frame, style]}>
        <BaseInput
          testID="input"
          ref={fieldRef}
          value={text}
          onChangeText={changeTextCb}
          keyboardType={getKeyboardType(type, variant)}
          textAlign={textAlign}
          style={styles.field}
          {...rest}
        />
        {variant === 'amountTotal' && (
          <Typography type="display" color={primary.main}>
            {`/${String(totalValue)}`}
          </Typography>
        )}
      </View>
    </TouchableWithoutFeedback>
  );
}
