/*
 * Draws a text field that opens a dialog of options and reports what the user chooses.
 * `useSelectState` owns the text, the selection, the offered options and the open flag; the
 * component feeds it the events of the field, the arrow, the clear icon and the `Dropdown`, and
 * draws what comes back. Focus and the arrow open the dialog. A closing asked for by the
 * `Dropdown` is stamped in a ref, which the next focus reads before it may open the dialog again.
 */
import React, { useRef } from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { isFunction } from '../../shared';
import { getColor, IconComponent, Text } from '../../ui-native/components/atoms';
import { Dropdown, type CustomOptionComponent } from './Dropdown';
import { isHandedBackFocus } from './handedBackFocus';
import { KeyboardTypes, type KeyboardTypeName, type SelectOption } from './types';
import { useSelectState } from './useSelectState';

/**
 * View properties that the select does not use itself go to the inner block around the field, not
 * to the outermost view. A given `style` takes the place of the block's default style as a whole;
 * the two are not merged.
 */
export type SelectProps = ViewProps & {
  options?: SelectOption[];
  label?: string;
  /** Taken as the selection when its first option's label is one of the options'. */
  value?: SelectOption[];
  placeholder?: string;
  optionStyles?: StyleProp<ViewStyle>;
  /**
   * Spread after the field's own props, so an entry of the same name wins: an `onFocus` given here
   * takes the place of the handler that opens the dialog.
   */
  inputProps?: TextInputProps;
  isSearchable?: boolean;
  isMulti?: boolean;
  isDisabled?: boolean;
  noOptionsMessage?: string;
  /**
   * Word put after the count of further options: with "more", two chosen options read "Spanish
   * (+1 more)".
   */
  multiOptionsText?: string;
  keyboardType?: KeyboardTypeName;
  /**
   * Called when a focus opens the dialog; opening it with the arrow does not call it.
   */
  onFocus?: () => void;
  /**
   * Gets the whole selection as a list, in a single select too. The clear icon reports an empty
   * list, and a given `value` that is taken is reported as well.
   */
  onSelectOption?: (selection: SelectOption[]) => void;
  customOptionComponent?: CustomOptionComponent;
};

const colors = {
  black: getColor('black', 'main'),
  primary: getColor('primary', 'main'),
  line: getColor('grey', '200'),
};
/**
 * One function shared by all draws, so an absent handler keeps the same identity from draw to
 * draw.
 */
const noop = () => {};

/** The app's select: a field that opens its options in a dialog, for one option or several. */
export function Select({
  options,
  label,
  value,
  placeholder = '',
  optionStyles = {},
  inputProps = {},
  isSearchable = false,
  isMulti = false,
  isDisabled = false,
  noOptionsMessage = 'no options',
  multiOptionsText = '',
  keyboardType = KeyboardTypes.Default,
  onFocus = noop,
  onSelectOption = noop,
  customOptionComponent,
  style,
  ...blockProps
}: SelectProps) {
  const { text, selection, offered, isOpen, setIsOpen, onChangeText, pickOption, clearSelection } =
    useSelectState({
      options,
      value,
      isMulti,
      multiOptionsText,
      // A handler that is no function counts as absent.
      onSelectOption: isFunction(onSelectOption) ? onSelectOption : noop,
    });
  const field = useRef<TextInputInstance>(null);
  // When the option dialog last closed: where it hands the focus back to the field, that focus must
  // not open it again.
  const closedAt = useRef(0);
  // Stays below the hooks, which React needs in the same order on every draw, also when the
  // options arrive later. An empty list passes and still draws the field.
  if (!Array.isArray(options)) return null;

  // Decides whether the label floats above the field or rests in it, and whether the placeholder
  // shows; at rest the label takes the placeholder's place.
  const isActive = isOpen || text !== '';
  const hasLabel = typeof label === 'string' && label !== '';
  // Both checks are needed: text typed into a search is not yet a choice, so it brings up no clear
  // icon.
  const showClear = isMulti && !isDisabled && text !== '' && selection.length > 0;

  const handleFocus = () => {
    // Comes before everything else, so a handed-back focus neither opens the dialog nor reaches
    // the caller's `onFocus`. The stamp starts at 0, far in the past, so the first focus always
    // passes.
    if (isHandedBackFocus(closedAt.current)) return;
    // Only a searchable single select takes typing, so any other kind puts the keyboard away
    // before the dialog opens.
    if (!isSearchable || isMulti) Keyboard.dismiss();
    // The default covers only `undefined`; `null` or another value that is no function still
    // arrives here.
    if (isFunction(onFocus)) onFocus();
    setIsOpen(true);
  };

  const handleArrow = () => {
    // `editable` stops only the text field, so the arrow needs its own check.
    if (isDisabled) return;
    setIsOpen(!isOpen);
    // Leaves the field without focus, so that a later tap on it raises a new focus event.
    field.current?.blur();
  };

  // The field is 38 high: `bottom: 38` lifts the label just above it, `bottom: 10` lays it where
  // the text would stand.
  const labelLook = isActive
    ? { bottom: 38, fontWeight: '600' as const, color: isDisabled ? colors.black : colors.primary }
    : { bottom: 10, fontWeight: '400' as const, color: colors.black };

  return (
    <View style={styles.select}>
      <View style={style ?? styles.block} {...blockProps}>
        {hasLabel ? <Text style={[styles.label, labelLook]}>{label}</Text> : null}
        <TextInput
          ref={field}
          style={[styles.field, { borderBottomColor: isOpen ? colors.primary : colors.line }]}
          value={text}
          placeholder={isActive ? placeholder : undefined}
          caretHidden={!isSearchable}
          showSoftInputOnFocus={isSearchable && !isMulti}
          editable={!isDisabled}
          keyboardType={keyboardType}
          onFocus={handleFocus}
          onChangeText={onChangeText}
          {...inputProps}
        />
        <IconComponent
          name="chevron_down"
          size={20}
          color={isDisabled ? colors.black : colors.primary}
          style={[styles.icon, styles.arrow, isOpen && styles.arrowOpen]}
          onPress={handleArrow}
          testID="select-arrow"
        />
        {showClear ? (
          <IconComponent
            name="cross_circle_flat"
            size={20}
            color={colors.black}
            style={[styles.icon, styles.clear]}
            onPress={clearSelection}
            testID="select-clear"
          />
        ) : null}
      </View>
      <Dropdown
        isShowedDropdown={isOpen}
        setIsShowedDropdown={(show: boolean) => {
          // Only closings are stamped. A ref is enough, as the time is read in the next focus and
          // never drawn.
          if (!show) closedAt.current = Date.now();
          setIsOpen(show);
        }}
        filteredOptions={offered}
        selectedOptions={selection}
        callbackOption={pickOption}
        noOptionsMessage={noOptionsMessage}
        optionStyles={optionStyles}
        customOptionComponent={customOptionComponent}
      />
    </View>
  );
}

/**
 * The icons are 20 wide with 8 of padding around them. `right: -8` therefore sets the arrow's
 * glyph flush with the right edge, and `right: 22` starts the clear glyph 30 from it, which leaves
 * 10 between the two glyphs.
 */
const styles = StyleSheet.create({
  select: { marginBottom: 10 },
  block: { marginTop: 18 },
  label: { position: 'absolute', left: 0, fontSize: 16, lineHeight: 19, letterSpacing: 0 },
  field: {
    height: 38,
    width: '100%',
    fontSize: 16,
    lineHeight: 19,
    letterSpacing: 0,
    color: colors.black,
    padding: 0,
    borderBottomWidth: 1,
  },
  // The padding is the touch area around the glyph.
  icon: { position: 'absolute', bottom: 1, padding: 8 },
  arrow: { right: -8 },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  clear: { right: 22 },
});
