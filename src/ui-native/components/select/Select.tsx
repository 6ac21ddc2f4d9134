/*
 * Renders a text field with a floating label, an arrow and, for multiple choices, a clearing
 * cross, along with the option list it opens. Text, chosen options, filtering and the open state
 * come from useSelectChoice; this component adds where the field stands on the screen. Focus or
 * the arrow opens the list, typing goes to the hook, and a pressed option returns to it through
 * chooseOption. Both the look of the field and the list follow isOpen and text.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { black, grey, primary } from '../../theme/palette';
import { scaleH, scaleM } from '../../theme/scaling';
import { Icon } from '../icons/Icon';
import { Options, type CustomOptionRenderer } from './Options';
import { useSelectChoice, type SelectOption } from '../../../shared';
import { formatPlaceholderMulti } from './formatPlaceholderMulti';
import { VariantOptions, type DropdownMeasures } from './types';

export type SelectProps = ViewProps & {
  options?: SelectOption[];
  label?: string;
  value?: SelectOption[];
  variantOptions?: string;
  placeholder?: string;
  optionStyles?: StyleProp<ViewStyle>;
  /**
   * Spread last onto the text input, so a value, style or handler given here replaces the one set
   * by this component, including the focus handler that opens the list.
   */
  inputProps?: TextInputProps;
  isMulti?: boolean;
  isDisabled?: boolean;
  noOptionsMessage?: string;
  multiOptionsText?: string;
  keyboardType?: KeyboardTypeOptions;
  onFocus?: () => void;
  onSelectOption?: (chosen: SelectOption[]) => void;
  customOptionComponent?: CustomOptionRenderer;
  modalAcceptText?: string;
};

const noop = () => {};

/** The kit's choice field with a floating label; the list opens as a dropdown or a modal. */
export function Select({
  options,
  label,
  value,
  variantOptions = VariantOptions.Dropdown,
  placeholder = '',
  optionStyles,
  inputProps,
  isMulti = false,
  isDisabled = false,
  noOptionsMessage = 'no options',
  multiOptionsText,
  keyboardType = 'default',
  onFocus = noop,
  onSelectOption = noop,
  customOptionComponent,
  modalAcceptText = 'accept',
  ...outerProps
}: SelectProps) {
  const { text, chosen, filteredOptions, isOpen, setIsOpen, onChangeText, chooseOption, resetOptions } =
    useSelectChoice({
      options,
      value,
      isMulti,
      multiOptionsText,
      onSelectOption,
      formatChoice: formatPlaceholderMulti,
    });
  // Zeros stand until the field has been measured for the first time.
  const [measures, setMeasures] = useState<DropdownMeasures>({ width: 0, top: 0, left: 0 });
  const field = useRef<TextInputInstance>(null);
  // Decides whether the label floats. The placeholder appears only then, because a resting label
  // lies over the same spot in the field.
  const isActive = isOpen || text !== '';

  // The dropdown is laid where the field stands each time the list opens or closes.
  useEffect(() => {
    // Also runs on mount, so a position is usually known before the first opening. The result
    // arrives by callback, and the measures stay as they were if there is no field or no measuring
    // method. A field at y 200 gives a top of 185, which the list's own margin makes up for.
    field.current?.measureInWindow?.((x, y, width) => setMeasures({ width, left: x, top: y - 15 }));
  }, [isOpen]);

  // Dismissing the keyboard also takes the focus off the field, so a later press on it can raise
  // focus and open the list again.
  const handleFocus = () => {
    Keyboard.dismiss();
    setIsOpen(true);
    onFocus();
  };

  // Opens the list as well as closing it. The check for isDisabled is needed because the arrow
  // stays pressable, while editable guards just the text input.
  const handleCloseDropdown = () => {
    if (isDisabled) return;
    setIsOpen(!isOpen);
    field.current?.blur();
  };

  const labelLook = isActive
    ? { bottom: scaleM(38), fontWeight: '600' as const, color: isDisabled ? black.main : primary.main }
    : { bottom: scaleM(10), fontWeight: '400' as const, color: black.main };
  // Text typed into a multiple choice with nothing chosen yet shows no cross, as there is no
  // choice to clear.
  const showCross = isMulti && !isDisabled && text !== '' && chosen.length > 0;

  // The raised zIndex puts an open select above its siblings. A style among outerProps replaces
  // this whole style array, width and zIndex included.
  return (
    <View style={[styles.outer, { zIndex: isOpen ? 10 : 0 }]} {...outerProps}>
      <View style={styles.inner}>
        <Icon
          name="chevron_down"
          size={20}
          color={isDisabled ? black.main : primary.main}
          style={[styles.icon, styles.arrow, isOpen && styles.arrowOpen]}
          onPress={handleCloseDropdown}
          testID="select-arrow"
        />
        {showCross ? (
          <Icon
            name="cross_circle_flat"
            size={20}
            color={black.main}
            style={[styles.icon, styles.cross]}
            onPress={resetOptions}
            testID="select-cross"
          />
        ) : null}
        {label ? <Text style={[styles.label, labelLook]}>{label}</Text> : null}
        <TextInput
          ref={field}
          style={[styles.field, { borderBottomColor: isOpen ? primary.main : grey['200'] }]}
          value={text}
          placeholder={isActive ? placeholder : undefined}
          showSoftInputOnFocus={false}
          caretHidden
          editable={!isDisabled}
          keyboardType={keyboardType}
          onFocus={handleFocus}
          onChangeText={onChangeText}
          {...inputProps}
        />
      </View>
      <Options
        variantOptions={variantOptions}
        dropdownMeasures={measures}
        isShowedOptions={isOpen}
        setIsShowedOptions={setIsOpen}
        filteredOptions={filteredOptions}
        callbackOption={chooseOption}
        selectedOptions={chosen}
        noOptionsMessage={noOptionsMessage}
        optionStyles={optionStyles}
        customOptionComponent={customOptionComponent}
        isMulti={isMulti}
        modalAcceptText={modalAcceptText}
      />
    </View>
  );
}

/**
 * In unscaled units, a resting label of line height 19 sits 10 above the bottom of the 38 high
 * field. Floating, it starts at 38, right on top of the field, and reaches 57, which is why the
 * inner view keeps a top margin of 18.
 */
const styles = StyleSheet.create({
  outer: { width: '100%', marginBottom: scaleM(10) },
  inner: { width: '100%', marginTop: scaleM(18) },
  label: { position: 'absolute', left: 0, fontSize: scaleM(16), lineHeight: scaleM(19), letterSpacing: 0 },
  field: {
    width: '100%',
    height: scaleM(38),
    padding: 0,
    fontSize: scaleM(16),
    lineHeight: scaleM(19),
    letterSpacing: 0,
    color: black.main,
    borderBottomWidth: scaleM(1),
  },
  icon: { position: 'absolute', bottom: 0, padding: scaleM(8), zIndex: 1 },
  arrow: { right: 0 },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  cross: { right: scaleH(30) },
});
