/*
 * Shows the options of a select in a modal dialog. The caller owns the open state, the list and
 * the selection: pressing a row only reports the option through callbackOption, and the button
 * asks for closing through setIsShowedDropdown. Rows are drawn here or by customOptionComponent,
 * which receives the same callback and both lists.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { t } from '../../app/translation';
import { getColor, Text } from '../../ui-native/components/atoms';
import { CustomModal } from '../modals';
import type { SelectOption } from './types';

/**
 * Called as a plain function for each option, not mounted as a component: hooks used directly in
 * it would belong to Dropdown, and their number would change with the list.
 */
export type CustomOptionComponent = (args: {
  renderedOption: SelectOption;
  filteredOptions: SelectOption[];
  selectedOptions: SelectOption[];
  callbackOptionSelected: (option: SelectOption) => void;
}) => React.ReactNode;

export type DropdownProps = {
  isShowedDropdown: boolean;
  setIsShowedDropdown: (show: boolean) => void;
  filteredOptions?: SelectOption[];
  selectedOptions: SelectOption[];
  callbackOption: (option: SelectOption) => void;
  noOptionsMessage: string;
  optionStyles?: StyleProp<ViewStyle>;
  customOptionComponent?: CustomOptionComponent;
};

const colors = {
  black: getColor('black', 'main'),
  primary: getColor('primary', 'main'),
  chosen: getColor('white', 'light'),
  grey: getColor('grey', '500'),
  white: getColor('base', 'white'),
};

/** The option list of the app's select, in a dialog whose only button closes it. */
export function Dropdown({
  isShowedDropdown,
  setIsShowedDropdown,
  filteredOptions,
  selectedOptions,
  callbackOption,
  noOptionsMessage,
  optionStyles = {},
  customOptionComponent,
}: DropdownProps) {
  // Returning null unmounts the dialog, so its list starts from the top at the next opening.
  if (!isShowedDropdown) return null;
  // A missing list and an empty one are treated alike: both show noOptionsMessage.
  const hasOptions = Array.isArray(filteredOptions) && filteredOptions.length > 0;
  const buttons = [
    {
      buttonTitle: t('appCommon.action.select').toUpperCase(),
      onPress: () => setIsShowedDropdown(false),
      style: styles.button,
    },
  ];

  return (
    <CustomModal visible buttons={buttons}>
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        {hasOptions ? (
          filteredOptions.map(option => {
            if (typeof customOptionComponent === 'function') {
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
            // Compared by label, not by object, so a copy of an option still shows as chosen. The
            // label is also the React key, so it must be unique within the list.
            const isChosen = selectedOptions.some(chosen => chosen.label === option.label);
            // optionStyles comes last in the style list and so overrides the row's own height and
            // the chosen background.
            return (
              <TouchableOpacity
                key={option.label}
                style={[styles.row, isChosen && styles.rowChosen, optionStyles]}
                onPress={() => callbackOption(option)}
              >
                <Text style={[styles.rowText, { color: isChosen ? colors.primary : colors.black }]}>
                  {` ${option.label}`}
                </Text>
              </TouchableOpacity>
            );
          })
        ) : (
          <View accessibilityState={{ disabled: true }}>
            <Text style={styles.noOptions}>{` ${noOptionsMessage}`}</Text>
          </View>
        )}
      </ScrollView>
    </CustomModal>
  );
}

/**
 * With rows of 42, the limit of 300 shows seven whole rows (294) and the edge of an eighth; a
 * longer list scrolls.
 */
const styles = StyleSheet.create({
  button: { marginTop: 15 },
  list: { maxHeight: 300, backgroundColor: colors.white },
  row: { height: 42, justifyContent: 'center', paddingLeft: 8 },
  rowChosen: { backgroundColor: colors.chosen },
  rowText: { fontWeight: '400' },
  noOptions: { color: colors.grey, fontWeight: '400', paddingLeft: 8, paddingVertical: 10 },
});
