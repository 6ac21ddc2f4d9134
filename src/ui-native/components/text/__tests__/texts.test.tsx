/*
 * Runs the three text components through the same checks for empty content and passed-on
 * properties, then tests where they differ. The differences lie in which style wins and whether
 * the size is scaled. Styles are compared after flattening, since the components pass arrays in
 * which later entries override earlier ones.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Text } from '../Text';
import { Typography } from '../Typography';
import { Text as AppText } from '../../atoms/Text';
import { scaleM } from '../../../theme/scaling';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe.each([
  ['kit Text', Text],
  ['Typography', Typography],
  ['application Text', AppText],
])('%s', (_name, Component) => {
  // Each row is wrapped in its own array, so the last one passes an empty array as content. 0
  // counts as empty here too, although React Native would draw it as a digit.
  test.each([[undefined], [''], [0], [false], [[]]])('draws nothing for %p', async content => {
    await render(<Component testID="t">{content as never}</Component>);
    expect(screen.queryByTestId('t')).toBeNull();
  });

  test('draws its content and passes other properties on', async () => {
    const onPress = jest.fn();
    await render(
      <Component testID="t" numberOfLines={2} onPress={onPress}>
        hello
      </Component>,
    );
    expect(screen.getByText('hello').props.numberOfLines).toBe(2);
  });
});

describe('kit Text', () => {
  test('Roboto at 13 scaled by the window width; the caller style wins', async () => {
    await render(<Text testID="t">a</Text>);
    expect(flat('t')).toEqual({ fontFamily: 'Roboto', fontSize: scaleM(13) });
    // A second render makes screen point at the new tree, so the same testID can be used again.
    await render(
      <Text testID="t" style={{ fontSize: 20, fontFamily: 'Roboto-Bold', color: 'red' }}>
        a
      </Text>,
    );
    expect(flat('t')).toEqual({ fontFamily: 'Roboto-Bold', fontSize: 20, color: 'red' });
  });
});

describe('Typography', () => {
  test('the type style wins over the caller style on size and colour', async () => {
    await render(
      <Typography
        testID="t"
        type="title"
        size="large"
        color="#FF4343"
        style={{ color: '#000', fontSize: 99, margin: 4 }}
      >
        a
      </Typography>,
    );
    // The caller's 99 and #000 give way to the type scale, while margin stays because the scale
    // does not set it.
    expect(flat('t')).toMatchObject({ color: '#FF4343', fontSize: scaleM(20), lineHeight: 24, margin: 4 });
  });

  test('without a colour the caller colour stands', async () => {
    await render(
      <Typography testID="t" style={{ color: '#000' }}>
        a
      </Typography>,
    );
    // With no type or size given, the fallback is 14 scaled, with line height 18 and weight 400.
    expect(flat('t')).toMatchObject({
      color: '#000',
      fontSize: scaleM(14),
      lineHeight: 18,
      fontWeight: '400',
    });
  });
});

describe('application Text', () => {
  // The sizes are plain numbers rather than scaleM results, so 16 and 13 must come through
  // unchanged at whatever window width the tests run.
  test.each([
    [undefined, 16],
    [{ fontSize: 13 }, 13],
  ])('with style %p draws at %p, unscaled', async (style, fontSize) => {
    await render(
      <AppText testID="t" style={style}>
        a
      </AppText>,
    );
    expect(flat('t')).toMatchObject({ fontFamily: 'Roboto', fontSize });
  });

  test.each([true, false])('translate %p shows the text as given', async translate => {
    await render(<AppText translate={translate}>appCommon.word.error</AppText>);
    expect(screen.getByText('appCommon.word.error')).toBeTruthy();
    // translate has to be taken out before the remaining properties are spread onto the native
    // text.
    expect(screen.getByText('appCommon.word.error').props).not.toHaveProperty('translate');
  });
});
