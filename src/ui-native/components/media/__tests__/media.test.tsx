import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Image } from '../Image';
import { Avatar } from '../Avatar';
import { formatPlaceholder, getSize, sizeValues } from '../avatarSize';
import { scaleH, scaleM } from '../../../theme/scaling';

describe('kit Image', () => {
  test.each([
    [{ uri: 'https://cdn.example/p.png' }, true],
    [{ uri: '' }, true],
    [{ width: 3 }, false],
    [{}, false],
    [12, false],
    [[{ uri: 'x' }], false],
    [null, false],
    [undefined, false],
  ])('source %p shown: %p', async (source, shown) => {
    // Sources of other types pass as stored records may hold them.
    await render(<Image source={source as never} testID="img" resizeMode="contain" />);
    expect(screen.queryByTestId('img') !== null).toBe(shown);
  });

  test('the source goes unchanged to the image view with the other properties', async () => {
    const source = { uri: 'https://cdn.example/p.png', headers: { a: '1' } };
    // Sources of other types pass as stored records may hold them.
    await render(<Image source={source as never} testID="img" resizeMode="contain" />);
    expect(screen.getByTestId('img').props).toMatchObject({ source, resizeMode: 'contain' });
  });
});

describe('formatPlaceholder', () => {
  test.each([
    ['north west gate', 'NW'],
    ['pallet', 'PA'],
    ['x', 'X'],
    ['', ''],
    [' west', 'W'],
    ['north  west', 'N'],
    ['ana maria lopez', 'AM'],
  ])('%p gives %p', (text, initials) => {
    expect(formatPlaceholder(text)).toBe(initials);
  });

  test('defaults to the empty text', () => {
    expect(formatPlaceholder()).toBe('');
  });
});

describe('getSize', () => {
  test.each([
    ['sm', undefined, 24],
    ['md', undefined, 36],
    ['lg', undefined, 60],
    ['lg', 48, 48],
    ['md', 0, 36],
    ['xl', undefined, undefined],
    ['toString', undefined, undefined],
  ])('size %p custom %p gives %p', (size, custom, expected) => {
    expect(getSize(size, custom)).toBe(expected);
  });

  test('the named sizes', () => {
    expect(sizeValues).toEqual({ sm: 24, md: 36, lg: 60 });
  });
});

const circle = () => {
  const tree = screen.toJSON() as unknown as { props: { style: unknown } };
  return StyleSheet.flatten(tree.props.style as object);
};

describe('kit Avatar', () => {
  test('initials in white on the pale fill without a picture', async () => {
    await render(<Avatar placeholder="north west" />);
    const initials = screen.getByText('NW');
    expect(StyleSheet.flatten(initials.props.style)).toMatchObject({
      color: '#FFFFFF',
      textTransform: 'uppercase',
    });
    expect(circle()).toMatchObject({ backgroundColor: '#E8EAF6', width: scaleH(24), height: scaleM(24) });
  });

  test.each([[0], [''], [undefined], [false]])('placeholder %p shows nothing', async placeholder => {
    await render(<Avatar placeholder={placeholder} />);
    expect(screen.toJSON()).toBeNull();
  });

  test.each([
    [{ size: 'lg' }, 60],
    [{ size: 'lg', customSize: 48 }, 48],
    [{ size: 'md', customSize: 0 }, 36],
    [{ size: 'huge' }, 24],
  ])('%p is a circle of side %p', async (props, side) => {
    await render(<Avatar placeholder="ab" {...props} style={{ margin: 1 }} />);
    expect(circle()).toMatchObject({
      width: scaleH(side),
      height: scaleM(side),
      borderRadius: scaleM(side / 2),
      margin: 1,
    });
  });

  test('properties it does not name go to its circle', async () => {
    await render(<Avatar placeholder="ab" testID="user-avatar" accessibilityLabel="Lucía" />);
    const avatar = screen.getByTestId('user-avatar');
    expect(avatar.props.accessibilityLabel).toBe('Lucía');
    expect(StyleSheet.flatten(avatar.props.style)).toMatchObject({ backgroundColor: '#E8EAF6' });
  });

  test('a number as placeholder is turned into text', async () => {
    await render(<Avatar placeholder={42} />);
    expect(screen.getByText('42')).toBeTruthy();
  });

  test('a failing picture gives the initials, calls back once, and a new address does not bring it back', async () => {
    const onErrorImg = jest.fn();
    const { rerender } = await render(
      <Avatar placeholder="north west" imageUrl="https://cdn.example/a.png" onErrorImg={onErrorImg} />,
    );
    const picture = screen.getByTestId('avatar-image');
    expect(picture.props).toMatchObject({
      source: { uri: 'https://cdn.example/a.png' },
      accessibilityRole: 'image',
    });
    expect(screen.queryByText('NW')).toBeNull();
    await act(async () => {
      picture.props.onError({ nativeEvent: { error: 'x' } });
    });
    expect(onErrorImg).toHaveBeenCalledTimes(1);
    expect(screen.getByText('NW')).toBeTruthy();
    await rerender(
      <Avatar placeholder="north west" imageUrl="https://cdn.example/b.png" onErrorImg={onErrorImg} />,
    );
    expect(screen.queryByTestId('avatar-image')).toBeNull();
    expect(screen.getByText('NW')).toBeTruthy();
  });

  test('a failing picture with empty initials leaves the bare circle', async () => {
    await render(<Avatar placeholder=" " imageUrl="https://cdn.example/a.png" />);
    await act(async () => {
      screen.getByTestId('avatar-image').props.onError({});
    });
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});
