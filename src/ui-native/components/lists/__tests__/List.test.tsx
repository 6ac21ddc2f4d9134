import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { List, TypeList } from '../List';

const renderComponent = ({ item, index }: { item: string; index: number }) => (
  <Text>{`${index}:${item}`}</Text>
);

describe('List', () => {
  test('the two forms', () => {
    expect(TypeList).toEqual({ FlatList: 'flatList', ScrollView: 'scrollView' });
  });

  test('flat list by default, items drawn with their index, other properties passed on', async () => {
    const keyExtractor = (item: string) => item;
    await render(
      <List data={['a', 'b']} renderComponent={renderComponent} keyExtractor={keyExtractor} testID="list" />,
    );
    expect(screen.getByText('0:a')).toBeTruthy();
    expect(screen.getByText('1:b')).toBeTruthy();
    expect(screen.getByTestId('list').props.keyExtractor).toBeDefined();
  });

  test.each([['scrollView'], ['grid']])('type %p draws every item in a scroll view', async type => {
    const renderer = jest.fn(renderComponent);
    await render(<List data={['a', 'b', 'c']} renderComponent={renderer} type={type} testID="list" />);
    expect(renderer.mock.calls.map(call => call[0])).toEqual([
      { item: 'a', index: 0 },
      { item: 'b', index: 1 },
      { item: 'c', index: 2 },
    ]);
    expect(screen.getByText('2:c')).toBeTruthy();
    expect(screen.getByTestId('list').props.data).toBeUndefined();
  });

  test.each([
    [[], 'flatList'],
    [[], 'scrollView'],
    [undefined, 'flatList'],
    ['abc', 'scrollView'],
  ])('data %p (%s) shows nothing', async (data, type) => {
    await render(<List data={data as string[]} renderComponent={renderComponent} type={type} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('without a renderer nothing is shown', async () => {
    await render(<List data={['a']} type="scrollView" />);
    expect(screen.toJSON()).toBeNull();
  });
});
