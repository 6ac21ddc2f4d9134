/*
 * Renders the chip and reads the flattened styles of the outer view and of the label. The cases
 * cover the default look, a custom background, children that yield no chip, and an element passed
 * in place of text.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { StatusChip } from '../StatusChip';
import { scaleH, scaleM } from '../../../theme/scaling';

/**
 * The style prop is an array of layers; flattening gives the values that win.
 */
const chip = () => StyleSheet.flatten(screen.getByTestId('chip').props.style);

describe('StatusChip', () => {
  test('white fill, grey 300 border, primary label by default', async () => {
    await render(<StatusChip testID="chip">Ready</StatusChip>);
    expect(chip()).toMatchObject({
      backgroundColor: '#fff',
      borderColor: '#C4C6CC',
      height: scaleM(24),
      paddingHorizontal: scaleH(12),
      borderRadius: scaleM(12),
      borderWidth: scaleM(1),
    });
    expect(StyleSheet.flatten(screen.getByText('Ready').props.style)).toMatchObject({
      color: '#2979FF',
      fontFamily: 'Roboto',
      textAlign: 'center',
    });
  });

  test('a background fills and borders the chip and turns the label white', async () => {
    await render(
      <StatusChip testID="chip" background="#1DB779">
        Done
      </StatusChip>,
    );
    expect(chip()).toMatchObject({ backgroundColor: '#1DB779', borderColor: '#1DB779' });
    expect(StyleSheet.flatten(screen.getByText('Done').props.style).color).toBe('#fff');
  });

  // Each row is an argument list, so the doubled brackets in the last one pass the array itself as
  // a single label.
  test.each([[5], [''], [undefined], [['a', 'b']]])('label %p shows no chip', async label => {
    await render(<StatusChip testID="chip">{label as never}</StatusChip>);
    expect(screen.queryByTestId('chip')).toBeNull();
  });

  test('an element is shown unchanged inside the chip', async () => {
    await render(
      <StatusChip testID="chip">
        <Text testID="own">mine</Text>
      </StatusChip>,
    );
    // An undefined style shows that the label's font and colour are not pushed onto a caller's own
    // element.
    expect(screen.getByTestId('own').props.style).toBeUndefined();
    expect(chip().borderColor).toBe('#C4C6CC');
  });
});
