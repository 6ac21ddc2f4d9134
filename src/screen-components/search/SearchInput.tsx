/*
 * Draws a controlled search bar: the text lives with the caller, who receives each edit through
 * setValue and hands the result back as value. Props are also checked at run time: without a text
 * and a setter nothing is drawn, while a wrong placeholder or focus handler is replaced or left
 * out.
 */
import React, { useRef, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputInstance, type ViewProps } from 'react-native';
import { getScale } from '../../app/helpers';
import { isFunction, isString } from '../../shared';
import { getColor, IconComponent } from '../../ui-native/components/atoms';

export type SearchInputProps = Omit<ViewProps, 'ref'> & {
  /**
   * Replaces the ref of ViewProps because it is attached to the text field, not to the outer View.
   */
  ref?: Ref<TextInputInstance>;
  value?: string;
  setValue?: (text: string) => void;
  placeholder?: string;
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * Only colours the search icon; it does not move the focus.
   */
  isInputFocused?: boolean;
};

/** A white search bar: search icon, text field and a cross that empties the text. */
export function SearchInput({
  ref,
  value,
  setValue,
  placeholder = '',
  onFocus,
  onBlur,
  isInputFocused = false,
  style,
  ...rest
}: SearchInputProps) {
  // Has to stay above the early return, since React needs the same hooks in the same order on each
  // render, including those that draw nothing.
  const ownRef = useRef<TextInputInstance>(null);
  // Tests the type, not truthiness, so the bar stays on screen when the cross sets the text to ''.
  if (!isString(value) || !isFunction(setValue)) return null;
  const change = setValue;
  return (
    <View style={[styles.bar, style]} {...rest}>
      <IconComponent
        name="search"
        size={24}
        color={isInputFocused === true ? colors.primary : colors.grey}
        style={styles.searchIcon}
      />
      <TextInput
        ref={ref ?? ownRef}
        style={styles.field}
        value={value}
        placeholder={isString(placeholder) ? placeholder : ''}
        placeholderTextColor={colors.grey}
        onChangeText={change}
        onFocus={isFunction(onFocus) ? onFocus : undefined}
        onBlur={isFunction(onBlur) ? onBlur : undefined}
      />
      <Pressable accessibilityRole="button" style={styles.clear} onPress={() => change('')}>
        <IconComponent name="cross_light" size={24} color={colors.black} />
      </Pressable>
    </View>
  );
}

const { horizontalScale, verticalScale } = getScale();
const colors = {
  primary: getColor('primary', 'main'),
  grey: getColor('grey', '500'),
  black: getColor('black', 'main'),
  white: getColor('base', 'white'),
};

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: verticalScale(56),
    backgroundColor: colors.white,
  },
  searchIcon: { marginLeft: horizontalScale(16) },
  field: { flex: 1, fontSize: 18, marginLeft: horizontalScale(8) },
  clear: { marginRight: horizontalScale(16) },
});
