/*
 * Draws one selectable row, a name with a check box or a complete radio row, and a separator line
 * under it. The caller owns the selection: selected comes in, and presses go out through
 * onSelection. In the check-box form this component places the name and the box itself; in the
 * radio form RadioButton draws the name and orders it by checkPosition.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';
import { black, grey } from '../../theme/palette';
import { scaleH, scaleM, verticalScale } from '../../theme/scaling';
import { Text } from '../text/Text';
import { CheckBox } from './CheckBox';
import { RadioButton } from './RadioButton';

export type ItemSelectionButtonProps = {
  name?: string;
  selected?: boolean;
  radioButton?: boolean;
  leftSelection?: boolean;
  rightSelection?: boolean;
  onSelection?: (event: GestureResponderEvent) => void;
};

const styles = StyleSheet.create({
  radioRow: { height: verticalScale(48), borderRadius: verticalScale(4) },
  checkRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: scaleH(16),
    marginVertical: scaleM(13),
  },
  text: { fontSize: 16, fontWeight: '400', color: black.main, textTransform: 'capitalize' },
  separator: {
    alignSelf: 'center',
    width: '90%',
    borderBottomWidth: verticalScale(1),
    borderBottomColor: grey['200'],
  },
});

const doNothing = () => {};

export function ItemSelectionButton({
  name,
  selected = false,
  radioButton = false,
  leftSelection = false,
  rightSelection = false,
  onSelection = doNothing,
}: ItemSelectionButtonProps) {
  // Returning before the fragment drops the separator along with the row.
  if (!name) return null;
  const checkPosition = leftSelection && !rightSelection ? 'left' : 'right';

  // The control gets the same handler as the row because the innermost touchable takes the press.
  // Without it a tap on the box would not reach onSelection; with it the tap still counts once.
  const renderSelectionComponent = () =>
    radioButton ? (
      <RadioButton onPress={onSelection} selected={selected} checkPosition={checkPosition} checkSize="md">
        <Text style={styles.text}>{name}</Text>
      </RadioButton>
    ) : (
      <CheckBox onPress={onSelection} checked={selected} customSize={24} />
    );

  // With both sides set no control is drawn at all.
  const controlFirst = leftSelection && !rightSelection;
  // The right side is the fallback: no flags give false || true, the same as rightSelection alone.
  // In the radio form this constant only decides whether RadioButton is drawn, as the side comes
  // from checkPosition.
  const controlLast = (rightSelection && !leftSelection) || (!leftSelection && !rightSelection);
  return (
    <>
      <TouchableOpacity onPress={onSelection} style={radioButton ? styles.radioRow : styles.checkRow}>
        {controlFirst && renderSelectionComponent()}
        {!radioButton && <Text style={styles.text}>{name}</Text>}
        {controlLast && renderSelectionComponent()}
      </TouchableOpacity>
      <View testID="item-selection-separator" style={styles.separator} />
    </>
  );
}
