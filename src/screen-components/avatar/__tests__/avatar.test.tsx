/*
 * Checks the avatar from its helpers up to the rendered component. The first two groups call the
 * initials and size functions directly with good and bad input. The last group renders the avatar
 * and fires the picture's load and error events by hand, since these events move it between
 * initials and picture.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Avatar } from '../Avatar';
import { getFontSize, getSize } from '../avatarSize';
import { getInitials, parseName } from '../initials';

describe('getInitials', () => {
  // Each row holds a title, the first name, the last name and the expected initials. The names are
  // typed unknown so that null, undefined and a number can be passed.
  test.each<[string, unknown, unknown, string[]]>([
    ['both names: their first letters', 'ana', 'perez', ['a', 'p']],
    ['both names of several words: still one letter each', 'Ana María', 'Pérez Gil', ['A', 'P']],
    ['only a first name of one word: its first two letters', 'Ana', '', ['A', 'n']],
    ['only a first name of three words: its first two words', 'Ana María José', undefined, ['A', 'M']],
    ['only a last name of two words', '', 'Pérez Gil', ['P', 'G']],
    ['a one-letter name gives one initial', 'J', null, ['J']],
    ['a doubled blank leaves an empty initial', 'Ana  María', '', ['A', '']],
    ['a leading blank leaves an empty initial', ' Ana', '', ['', 'A']],
    ['a name that is not a text does not count', 42, 'Gil', ['G', 'i']],
    ['no names', '', '', []],
  ])('%s', (_name, first, last, expected) => {
    expect(getInitials(first, last)).toEqual(expected);
  });

  // The third word is ignored: only the first two pieces of the split are read.
  test('parseName splits at single blanks', () => {
    expect(parseName('a b c')).toEqual(['a', 'b']);
  });
});

describe('avatar size', () => {
  // The font size is 0.375 of the diameter, so 26 gives 9.75 and 40 gives 15. Zero, negative
  // numbers and unknown names fall back to 64, whose initials are 24.
  test.each<[unknown, number, number]>([
    ['small', 26, 9.75],
    ['large', 64, 24],
    [40, 40, 15],
    [undefined, 64, 24],
    [0, 64, 24],
    [-5, 64, 24],
    ['medium', 64, 24],
  ])('%p: %p across, initials at %p', (size, diameter, fontSize) => {
    expect(getSize({ size })).toBe(diameter);
    expect(getFontSize({ size })).toBe(fontSize);
  });
});

describe('Avatar', () => {
  // The frame's style is an array, so it is flattened before single values can be compared.
  const frame = () => StyleSheet.flatten(screen.getByTestId('avatar').props.style);

  test('initials in upper case until the picture has loaded', async () => {
    await render(
      <Avatar
        testID="avatar"
        size={40}
        imageUrl="https://cdn.example.com/me.png"
        firstName="ana"
        lastName="perez"
      />,
    );
    const picture = screen.getByTestId('avatar-image');
    // The picture is mounted at height 0 while it loads, so it can report its load event without
    // pushing the initials aside.
    expect(StyleSheet.flatten(picture.props.style)).toEqual({ width: 40, height: 0 });
    // The text is found as "ap" because upper case is applied by the style alone; the string
    // itself keeps its case.
    expect(StyleSheet.flatten(screen.getByText('ap').props.style)).toMatchObject({
      fontSize: 15,
      textTransform: 'uppercase',
      color: '#E8EAF6',
    });
    expect(frame()).toMatchObject({ width: 40, height: 40, borderRadius: 20, backgroundColor: '#D0D3E3' });
    await fireEvent(picture, 'load');
    expect(StyleSheet.flatten(screen.getByTestId('avatar-image').props.style)).toEqual({
      width: 40,
      height: 40,
    });
    expect(screen.queryByText('ap')).toBeNull();
  });

  test('a picture that fails leaves the initials and does not come back with a new address', async () => {
    await render(<Avatar testID="avatar" imageUrl="https://cdn.example.com/me.png" firstName="Ana" />);
    await fireEvent(screen.getByTestId('avatar-image'), 'error');
    expect(screen.queryByTestId('avatar-image')).toBeNull();
    expect(screen.getByText('An')).toBeTruthy();
    // Rerendering keeps the same instance and its state, so the earlier failure still hides the
    // picture although the new address is valid.
    await screen.rerender(
      <Avatar testID="avatar" imageUrl="https://cdn.example.com/other.png" firstName="Ana" />,
    );
    expect(screen.queryByTestId('avatar-image')).toBeNull();
  });

  test.each([['not an address'], [12], [null]])(
    'an image address %p never draws the picture',
    async imageUrl => {
      await render(<Avatar testID="avatar" imageUrl={imageUrl as never} lastName="Pérez Gil" />);
      expect(screen.queryByTestId('avatar-image')).toBeNull();
      expect(screen.getByText('PG')).toBeTruthy();
    },
  );

  test('without names and picture: an empty circle of the default size', async () => {
    await render(<Avatar testID="avatar" size="huge" />);
    // No picture and no initials leave the frame without children, and the unknown size "huge"
    // falls back to 64.
    expect(screen.getByTestId('avatar').children).toHaveLength(0);
    expect(frame()).toMatchObject({ width: 64, height: 64 });
  });
});
