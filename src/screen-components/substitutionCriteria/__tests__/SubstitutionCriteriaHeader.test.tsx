/*
 * Renders the header and checks what a user would see or trigger: colours, icons and the press.
 * Icons are looked up as text, since the icon set draws each name as a character of its font.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppIconSet } from '../../../ui-native/components/atoms';
import { SubstitutionCriteriaHeader } from '../SubstitutionCriteriaHeader';

/**
 * A missing icon gives null instead of throwing, so the same helper serves to prove that the
 * chevron is absent.
 */
const glyph = (name: string) => screen.queryByText(AppIconSet.getGlyph(name) as string);
/**
 * The style arrives as nested lists; flattening them gives the colour that finally applies.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('SubstitutionCriteriaHeader', () => {
  test('without an action: icon and text in base black, no chevron, pressing does nothing', async () => {
    await render(<SubstitutionCriteriaHeader substitutionCriteria="Same brand" />);
    expect(colorOf('Same brand')).toBe('#000');
    expect(StyleSheet.flatten(glyph('substitute')?.props.style).color).toBe('#000');
    expect(glyph('chevron_up')).toBeNull();
    // Nothing is asserted after this press: the test passes as long as pressing without a handler
    // does not throw.
    await fireEvent.press(screen.getByText('Same brand'));
  });

  test('with an action: primary main, the chevron, and pressing calls it', async () => {
    const onPress = jest.fn();
    await render(<SubstitutionCriteriaHeader substitutionCriteria="Same brand" onPress={onPress} />);
    expect(colorOf('Same brand')).toBe('#2979FF');
    expect(StyleSheet.flatten(glyph('chevron_up')?.props.style)).toMatchObject({
      color: '#2979FF',
      fontSize: 16,
    });
    await fireEvent.press(screen.getByText('Same brand'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The handler is present in both cases, which shows that an action alone does not bring up the
  // icon or the chevron.
  test.each([[''], [7]])('a criterion %p leaves the band empty', async substitutionCriteria => {
    await render(
      <SubstitutionCriteriaHeader
        testID="band"
        substitutionCriteria={substitutionCriteria as never}
        onPress={jest.fn()}
      />,
    );
    // The test ID reaches the outer view through the remaining properties, so this counts what
    // stands inside the band while the band itself stays.
    expect(screen.getByTestId('band').children).toHaveLength(0);
    expect(StyleSheet.flatten(screen.getByTestId('band').props.style)).toMatchObject({
      backgroundColor: '#E8EAF6',
    });
  });
});
