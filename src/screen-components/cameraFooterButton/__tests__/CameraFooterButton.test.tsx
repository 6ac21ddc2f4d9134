/*
 * Draws the footer button alone and checks when its chip appears, what its default title is and
 * that the caller's properties replace its own. The store switch is turned on before the tests and
 * off after them. With it on, the default title is found by its key, so these tests don't depend
 * on any language's wording.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { actSetIsTranslationsKeyVisible, store } from '../../../store';
import { CameraFooterButton } from '../CameraFooterButton';

beforeAll(() => {
  store.dispatch(actSetIsTranslationsKeyVisible(true));
});
afterAll(() => {
  store.dispatch(actSetIsTranslationsKeyVisible(false));
});

test.each([
  ['an empty chip text', ''],
  ['a chip text that is not a text', 7],
])('%s shows only the panel with the manual-input button', async (_name, chipText) => {
  await render(<CameraFooterButton chipText={chipText as never} />);
  expect(screen.getByText('appPicking.title.manualInput')).toBeTruthy();
  // The whole drawn tree is searched for the chip's corner radius because a chip drawn without a
  // text would escape a text query.
  expect(JSON.stringify(screen.toJSON())).not.toContain('"borderRadius":22');
});

test('a chip text draws the black chip above the panel', async () => {
  await render(<CameraFooterButton chipText="Scan the position" />);
  const chipText = screen.getByText('Scan the position');
  expect(StyleSheet.flatten(chipText.props.style)).toMatchObject({ fontSize: 12, color: '#E8EAF6' });
  // The chip's fill and radius sit on the element around the text, so the check climbs one level
  // from the text found.
  const chip = chipText.parent as unknown as { props: { style: object } };
  expect(StyleSheet.flatten(chip.props.style)).toMatchObject({
    backgroundColor: '#2F2F2F',
    borderRadius: 22,
  });
});

test('the caller properties reach the button and win over its own', async () => {
  const onPress = jest.fn();
  await render(<CameraFooterButton title="Type the container" onPress={onPress} />);
  expect(screen.queryByText('appPicking.title.manualInput')).toBeNull();
  await fireEvent.press(screen.getByText('Type the container'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
