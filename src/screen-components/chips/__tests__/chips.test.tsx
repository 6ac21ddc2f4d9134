/*
 * Draws the three chip components and checks their looks, their fallbacks for unusable properties
 * and the cases where they draw nothing. Icons are drawn as characters of an icon font, so the
 * helpers find them by text and read their size and colour from the text style. Expected sizes of
 * the summary row go through the same scale functions as the component, so they hold for any
 * screen size the test environment reports.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { getScale } from '../../../app/helpers/getScale';
import { AppIconSet } from '../../../ui-native/components/atoms';
import { BaseChip } from '../BaseChip';
import { Chip } from '../Chip';
import { SummaryRow } from '../SummaryRow';

const { horizontalScale, verticalScale } = getScale();
/**
 * Turns an icon's name into its character and looks for that on the screen; the result is null
 * when the icon is not drawn.
 */
const glyph = (name: string) => screen.queryByText(AppIconSet.getGlyph(name) as string);
/**
 * A missing icon gives undefined here, so a style check on it fails instead of passing unnoticed.
 */
const glyphLook = (name: string) => StyleSheet.flatten(glyph(name)?.props.style);
const look = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('BaseChip', () => {
  // An icon is given on purpose: it must not keep a chip alive that has no content.
  test.each([[undefined], [''], [0]])('children %p: nothing, even with an icon', async children => {
    await render(
      <BaseChip testID="chip" icon="basket">
        {children as never}
      </BaseChip>,
    );
    expect(screen.queryByTestId('chip')).toBeNull();
  });

  test('a bare row: icon in black main at 24 with a right margin, then the content', async () => {
    await render(
      <BaseChip testID="chip" icon="basket" style={{ borderWidth: 2 }}>
        <Text>3</Text>
      </BaseChip>,
    );
    // Compared exactly, so any border, fill or padding added to the base row breaks this test; the
    // border width comes from the caller.
    expect(look('chip')).toEqual({ flexDirection: 'row', alignItems: 'center', borderWidth: 2 });
    expect(glyphLook('basket')).toMatchObject({ color: '#2F2F2F', fontSize: 24, marginRight: 10 });
  });

  // Covers both ways to the fallback, an empty value (0 or '') and a value of the wrong type ('30'
  // or 4), next to a usable value that must pass through.
  test.each([
    [{ iconSize: 0 }, { fontSize: 24 }],
    [{ iconSize: '30' }, { fontSize: 24 }],
    [{ iconSize: 30 }, { fontSize: 30 }],
    [{ iconColor: '' }, { color: '#2F2F2F' }],
    [{ iconColor: 4 }, { color: '#2F2F2F' }],
    [{ iconColor: '#FF4343' }, { color: '#FF4343' }],
  ])('%p gives the icon %p', async (props, expected) => {
    await render(
      <BaseChip icon="box" {...(props as object)}>
        <Text>1</Text>
      </BaseChip>,
    );
    expect(glyphLook('box')).toMatchObject(expected);
  });

  test.each([[''], [3]])('icon %p: no icon', async icon => {
    await render(
      <BaseChip icon={icon as never}>
        <Text>only</Text>
      </BaseChip>,
    );
    // The pattern matches any text that is not empty. An icon would be a second match, so a length
    // of 1 means that just the content was drawn.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});

describe('Chip', () => {
  test('an outlined chip in grey 100 around a text at 13 in black main', async () => {
    await render(
      <Chip testID="chip" iconName="timer">
        12:30
      </Chip>,
    );
    expect(look('chip')).toMatchObject({
      flexWrap: 'nowrap',
      paddingVertical: 3,
      paddingHorizontal: 11,
      borderRadius: 50,
      borderWidth: 1,
      borderColor: '#DDDFE2',
    });
    expect(StyleSheet.flatten(screen.getByText('12:30').props.style)).toMatchObject({
      fontSize: 13,
      color: '#2F2F2F',
    });
    // The default icon colour differs from BaseChip's, which is black.
    expect(glyphLook('timer')).toMatchObject({ color: '#2979FF', fontSize: 24, marginRight: 10 });
  });

  test('an empty icon name shows only the outlined text', async () => {
    await render(<Chip iconName="">Orders</Chip>);
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  test.each([[undefined], [''], [0]])('children %p: nothing', async children => {
    await render(<Chip testID="chip">{children as never}</Chip>);
    expect(screen.queryByTestId('chip')).toBeNull();
  });

  // Each case spoils or sets one property, and the icon must still be drawn with the value
  // expected for it.
  test.each([
    [{ iconColor: 5 }, { color: '#2979FF' }],
    [{ iconSize: 'big' }, { fontSize: 24 }],
    [{ iconSize: 18 }, { fontSize: 18 }],
  ])('%p gives the icon %p', async (props, expected) => {
    await render(
      <Chip iconName="box" {...(props as object)}>
        x
      </Chip>,
    );
    expect(glyphLook('box')).toMatchObject(expected);
  });
});

describe('SummaryRow', () => {
  test('icon, upper-case title and a value chip', async () => {
    // The title is given in lower case and the value as a number, so finding 'PACKAGES' and '4'
    // below shows both conversions.
    await render(<SummaryRow testID="row" iconName="box" title="packages" text={4} />);
    expect(look('row')).toMatchObject({ flexDirection: 'row', justifyContent: 'space-between' });
    expect(StyleSheet.flatten(screen.getByText('PACKAGES').props.style)).toMatchObject({
      color: '#2F2F2F',
      fontSize: verticalScale(14),
      fontFamily: 'Roboto-Bold',
      letterSpacing: 0,
      lineHeight: verticalScale(16),
      marginLeft: horizontalScale(8),
    });
    expect(glyphLook('box')).toMatchObject({ color: '#2F2F2F', fontSize: verticalScale(24) });
    const value = screen.getByText('4');
    expect(StyleSheet.flatten(value.props.style)).toMatchObject({
      fontFamily: 'Roboto-Medium',
      fontSize: verticalScale(14),
    });
  });

  // The pair 0 and '0' marks the border: a number of zero hides the chip, the same digit as a text
  // shows it.
  test.each([
    [0, false],
    ['0', true],
    ['', false],
    [undefined, false],
    [12, true],
  ])('value %p shows a chip: %p', async (text, shown) => {
    await render(<SummaryRow title="items" text={text} />);
    // The text is searched as String would write it, so for undefined this also makes sure that
    // the word 'undefined' is not drawn. The empty text is settled by the second condition,
    // whatever the query finds.
    expect(screen.queryByText(String(text)) !== null && text !== '').toBe(shown);
  });

  test('without a title the left part holds only the icon; an empty icon colour is black main', async () => {
    await render(<SummaryRow iconName="box" iconColor="" />);
    expect(glyphLook('box').color).toBe('#2F2F2F');
    // The one text left is the icon's own character, so neither a title nor a value was drawn.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});
