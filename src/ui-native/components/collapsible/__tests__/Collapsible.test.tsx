/*
 * Drives the collapsible with taps and hand-made layout events. Animated.timing is replaced by a
 * stub, so nothing moves and the tests read the target and duration of the last requested move.
 * The small header and row components print their props as text, which makes the open state
 * visible to queries.
 */
import React from 'react';
import { Animated, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Collapsible } from '../Collapsible';

// The moves themselves are the animation facility's; these tests look at what is asked of it.
const timing = jest
  .spyOn(Animated, 'timing')
  .mockImplementation(() => ({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() }));
const Header = ({ isOpen }: { isOpen: boolean }) => <Text>{isOpen ? 'header open' : 'header shut'}</Text>;
const Row = ({ name, index, isOpen }: { name?: unknown; index: number; isOpen: boolean }) => (
  <Text>{`${index}:${String(name)}:${isOpen ? 'open' : 'shut'}`}</Text>
);
const rows = [{ name: 'a' }, { name: 'b' }];
/**
 * The second argument of Animated.timing is its configuration; the first is the animated value.
 */
const lastMove = () => timing.mock.calls[timing.mock.calls.length - 1][1];
/**
 * No real layout runs under test, so the height is supplied by hand. This throws once the
 * measuring copy is gone, so call it only while the height is still unknown.
 */
const measure = (height: number) =>
  fireEvent(screen.getByTestId('collapsible-measure'), 'layout', { nativeEvent: { layout: { height } } });
const tapHeader = () => fireEvent.press(screen.getByText(/^header/));

// Clearing forgets the calls but keeps the stub, whose start and stop the component's effect
// needs.
beforeEach(() => timing.mockClear());

test('opens to the height measured the first time and shuts again, each tap told once', async () => {
  const onPressCallback = jest.fn();
  await render(<Collapsible header={Header} content={Row} data={rows} onPressCallback={onPressCallback} />);
  // Each row appears twice before measuring: once in the invisible copy and once in the clipped
  // list.
  expect(screen.getAllByText('0:a:shut')).toHaveLength(2);
  await measure(120);
  expect(screen.queryByTestId('collapsible-measure')).toBeNull();
  await tapHeader();
  expect(lastMove()).toMatchObject({ toValue: 120, duration: 500 });
  expect(screen.getByText('header open')).toBeTruthy();
  expect(screen.getByText('1:b:open')).toBeTruthy();
  await tapHeader();
  expect(lastMove()).toMatchObject({ toValue: 0, duration: 500 });
  expect(onPressCallback).toHaveBeenCalledTimes(2);
});

test('rows added later keep the first measured height', async () => {
  await render(<Collapsible header={Header} content={Row} data={rows} duration={200} />);
  await measure(80);
  // The measuring copy has already been dropped, so a third row cannot change the stored 80.
  await screen.rerender(
    <Collapsible header={Header} content={Row} data={[...rows, { name: 'c' }]} duration={200} />,
  );
  await tapHeader();
  expect(lastMove()).toMatchObject({ toValue: 80, duration: 200 });
});

test('with no rows it opens to a height of 0, and rows that arrive later are measured then', async () => {
  await render(<Collapsible header={Header} content={Row} />);
  await tapHeader();
  expect(lastMove()).toMatchObject({ toValue: 0 });
  // This tap shuts the list again, so that the last tap below is an opening one. No layout was
  // reported in between, which leaves the measuring copy mounted for the rows that follow.
  await tapHeader();
  await screen.rerender(<Collapsible header={Header} content={Row} data={rows} />);
  await measure(60);
  await tapHeader();
  expect(lastMove()).toMatchObject({ toValue: 60 });
});

test('a custom touchable receives the tap on the header', async () => {
  const Touch = ({ onPress, children }: { onPress?: () => void; children?: React.ReactNode }) => (
    <Text onPress={onPress} testID="touch">
      {children}
    </Text>
  );
  await render(<Collapsible header={Header} content={Row} data={rows} pressableComponent={Touch} />);
  await fireEvent.press(screen.getByTestId('touch'));
  expect(screen.getByText('header open')).toBeTruthy();
});
