/*
 * Turns the filtered options into rows, or into one message when there are none, and puts them in
 * a scrolling list inside the dropdown or the modal. A row is drawn by the caller's renderer if
 * there is one, otherwise as a pressable that marks the chosen options. It holds no state: a press
 * goes to callbackOption, and opening and closing go through setIsShowedOptions.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { base, black, grey, primary, white } from '../../theme/palette';
import { SwitcherComponent } from './SwitcherComponent';
import type { SelectOption } from '../../../shared';
import { VariantOptions, type DropdownMeasures } from './types';

/**
 * Draws one option. The renderer gets no press handling around it, so it must call
 * callbackOptionSelected itself for its option to be choosable.
 */
export type CustomOptionRenderer = (args: {
  renderedOption: SelectOption;
  filteredOptions: SelectOption[];
  selectedOptions: SelectOption[];
  callbackOptionSelected: (option: SelectOption) => void;
}) => React.ReactNode;

export type OptionsProps = {
  variantOptions?: string;
  dropdownMeasures: DropdownMeasures;
  isShowedOptions: boolean;
  setIsShowedOptions: (show: boolean) => void;
  filteredOptions?: SelectOption[];
  callbackOption: (option: SelectOption) => void;
  selectedOptions: SelectOption[];
  noOptionsMessage?: string;
  optionStyles?: StyleProp<ViewStyle>;
  customOptionComponent?: CustomOptionRenderer;
  isMulti?: boolean;
  modalAcceptText?: string;
};

/** The offered options of the kit's select, in its dropdown or its modal. */
export function Options({
  variantOptions,
  dropdownMeasures,
  isShowedOptions,
  setIsShowedOptions,
  filteredOptions,
  callbackOption,
  selectedOptions,
  noOptionsMessage = 'no options',
  optionStyles,
  customOptionComponent,
  isMulti,
  modalAcceptText,
}: OptionsProps) {
  // Uses the same test as SwitcherComponent, so the list's styles match the container it lands in;
  // an unknown or absent variant counts as the dropdown.
  const isModal = variantOptions === VariantOptions.Modal;
  // A missing list is treated like an empty one and shows the message.
  const hasOptions = Array.isArray(filteredOptions) && filteredOptions.length > 0;

  const rows = hasOptions
    ? filteredOptions.map(option => {
        if (typeof customOptionComponent === 'function') {
          // Labels serve as React keys here and below, so they have to be unique within the list.
          return (
            <React.Fragment key={option.label}>
              {customOptionComponent({
                renderedOption: option,
                filteredOptions,
                selectedOptions,
                callbackOptionSelected: callbackOption,
              })}
            </React.Fragment>
          );
        }
        // Compared by label and not by object, so an option the caller has rebuilt still shows as
        // chosen; its value plays no part.
        const isChosen = selectedOptions.some(chosen => chosen.label === option.label);
        return (
          <Pressable
            key={option.label}
            onPress={() => callbackOption(option)}
            style={({ pressed }) => [
              styles.row,
              isChosen && styles.rowChosen,
              pressed && styles.rowPressed,
              optionStyles,
            ]}
          >
            <Text style={[styles.rowText, isChosen && styles.rowTextChosen]}>{` ${option.label}`}</Text>
          </Pressable>
        );
      })
    : [
        <Text key="no-options" style={styles.noOptions} accessibilityState={{ disabled: true }}>
          {` ${noOptionsMessage}`}
        </Text>,
      ];

  // With "handled", a tap on a row reaches that row even while a keyboard is up, instead of being
  // spent on closing the keyboard.
  return (
    <SwitcherComponent
      variant={variantOptions}
      show={isShowedOptions}
      setShow={setIsShowedOptions}
      measures={dropdownMeasures}
      isMulti={isMulti}
      modalAcceptText={modalAcceptText}
    >
      <ScrollView
        style={[styles.list, isModal ? undefined : styles.dropdownList]}
        contentContainerStyle={isModal ? undefined : styles.dropdownContent}
        keyboardShouldPersistTaps="handled"
      >
        {rows}
      </ScrollView>
    </SwitcherComponent>
  );
}

/**
 * The dropdown's top margin clears the field: Select passes a top 15 above it, so for a field at
 * 200 the box starts at 185 and the list at 245. In the modal the maximum height of 168 holds
 * exactly four rows of 42 before the list scrolls.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: base.white, width: '100%', maxHeight: 168, marginBottom: 20, flexGrow: 0 },
  dropdownList: { marginTop: 60, elevation: 5 },
  dropdownContent: { padding: 8 },
  row: { width: '100%', height: 42, justifyContent: 'center', paddingLeft: 8 },
  rowChosen: { backgroundColor: white.light },
  rowPressed: { opacity: 0.6 },
  rowText: { color: black.main, fontWeight: '400' },
  rowTextChosen: { color: primary.main },
  noOptions: { color: grey['500'], fontWeight: '400', paddingLeft: 8, paddingVertical: 10 },
});
