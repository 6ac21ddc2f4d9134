/*
 * Covers how the bar filters its scenes, counts its indices and reacts to unusable input. The
 * active tab is recognised by its title colour and the shown scene by its text.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { UpperTabs } from '../UpperTabs';

/**
 * Four entries, of which three are kept: the untitled one falls out, so Confirmed has index 1 and
 * Archived 2.
 */
const scenes = [
  { title: 'Pending', scene: <Text>pending list</Text> },
  { title: '', scene: <Text>untitled list</Text> },
  { title: 'Confirmed', scene: <Text>confirmed list</Text> },
  { title: 'Archived', scene: <Text>archived list</Text>, disabled: true },
];

const titleColor = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;

test('a scene without a title is dropped and the index counts in the kept scenes', async () => {
  await render(<UpperTabs scenes={scenes} indexChanger={[1, jest.fn()]} />);
  expect(screen.queryByText('untitled list')).toBeNull();
  expect(screen.getByText('confirmed list')).toBeTruthy();
  expect(titleColor('Confirmed')).toBe('#2979FF');
  expect(titleColor('Pending')).toBe('#2F2F2F');
});

test('an index past the kept scenes shows the bar alone with no active tab', async () => {
  // Index 3 would be valid in the list passed in but is one past the kept scenes, so this fails if
  // the two are confused.
  await render(<UpperTabs scenes={scenes} indexChanger={[3, jest.fn()]} />);
  expect(screen.getByText('Pending')).toBeTruthy();
  // The texts of all the scenes end in "list", so one pattern rules out each of them.
  expect(screen.queryByText(/list$/)).toBeNull();
  expect(['Pending', 'Confirmed', 'Archived'].map(titleColor)).toEqual(['#2F2F2F', '#2F2F2F', '#2F2F2F']);
});

test('pressing tabs hands the kept index to the setter; a disabled tab cannot be pressed', async () => {
  const setIndex = jest.fn();
  await render(<UpperTabs scenes={scenes} indexChanger={[0, setIndex]} />);
  await fireEvent.press(screen.getByText('Pending'));
  await fireEvent.press(screen.getByText('Confirmed'));
  await fireEvent.press(screen.getByText('Archived'));
  // Pressing the tab that is already active still calls the setter, with 0; the disabled third tab
  // adds no call.
  expect(setIndex.mock.calls).toEqual([[0], [1]]);
});

// The casts in these cases stand for callers that ignore the types; each must end in an empty tree
// instead of an error.
test.each([
  ['no scenes', { scenes: [], indexChanger: [0, jest.fn()] }],
  ['scenes as a record', { scenes: { title: 'A' }, indexChanger: [0, jest.fn()] }],
  ['an empty index pair', { scenes, indexChanger: [] }],
  ['no index pair', { scenes }],
])('%s renders nothing', async (_name, props) => {
  await render(<UpperTabs {...(props as object)} />);
  expect(screen.toJSON()).toBeNull();
});
