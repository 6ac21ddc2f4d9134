/*
 * Wraps TextInput with the palette's colours and a centred default. The remaining properties are
 * spread last, so a caller's selectionColor or placeholderTextColor replaces the one set here,
 * while a missing or empty textAlign becomes center.
 */
import React, { type Ref } from 'react';
import { TextInput, type TextInputInstance, type TextInputProps } from 'react-native';
import { grey, primary } from '../../theme/palette';

export type BaseInputProps = TextInputProps & { ref?: Ref<TextInputInstance> };

export function BaseInput({
  value,
  placeholder,
  onChangeText,
  style,
  textAlign,
  ref,
  ...rest
}: BaseInputProps) {
  return (
    <TextInput
      ref={ref}
      value={value}
      placeholder={placeholder}
      onChangeText={onChangeText}
      style={style}
      textAlign={textAlign || 'center'}
      selectionColor={primary.main}
      placeholderTextColor={grey['500']}
      {...rest}
    />
  );
}
