/*
 * Checks the frame that puts content above a bottom row of buttons. Most cases pass property
 * records and read the resulting flattened style by test id, which shows how the row's defaults
 * and a record's own values combine. The rest cover custom elements and the input for which
 * nothing is drawn.
 */
import React from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LayoutWithBottomButtons } from '../LayoutWithBottomButtons';

const content = <Text>content</Text>;
/**
 * Flattening merges the nested style list, later entries winning, so a test sees the effective
 * value.
 */
const buttonStyle = (testID: string): ViewStyle =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

test('three records give three equal buttons with square corners in list order', async () => {
  const onPress = jest.fn();
  await render(
    <LayoutWithBottomButtons
      buttons={[
        { title: 'Skip', testID: 'b0', onPress },
        { title: 'Missing', testID: 'b1' },
        { title: 'Pick', testID: 'b2', color: 'success' },
      ]}
    >
      {content}
    </LayoutWithBottomButtons>,
  );
  expect(['b0', 'b1', 'b2'].map(id => buttonStyle(id).flex)).toEqual([1, 1, 1]);
  expect(buttonStyle('b0')).toMatchObject({ borderRadius: 0 });
  expect(buttonStyle('b0').minWidth).toBe(0);
  await fireEvent.press(screen.getByText('Skip'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByText('content')).toBeTruthy();
});

// Both routes come after the default share of 1 in the style list: first the `flex` field, then
// the record's own style. So 2 wins for this button while its neighbour keeps 1.
test.each([
  ['a flex field', { title: 'Wide', testID: 'wide', flex: 2 }],
  ['a style with flex', { title: 'Wide', testID: 'wide', style: { flex: 2 } }],
])('a record that sets flex through %s overrides the equal share', async (_name, record) => {
  await render(
    <LayoutWithBottomButtons buttons={[record, { title: 'Other', testID: 'other' }]}>
      {content}
    </LayoutWithBottomButtons>,
  );
  expect(buttonStyle('wide').flex).toBe(2);
  expect(buttonStyle('other').flex).toBe(1);
});

test('an empty list shows the content above an empty row', async () => {
  await render(<LayoutWithBottomButtons buttons={[]}>{content}</LayoutWithBottomButtons>);
  expect(screen.getByText('content')).toBeTruthy();
});

// Content is needed in every mode, and without `isCustomButton` the buttons must be an array, even
// for one record.
test.each([
  ['no children', { buttons: [{ title: 'A' }] }],
  ['a single record as buttons', { buttons: { title: 'A' }, children: content }],
  ['no buttons', { children: content }],
])('%s renders nothing', async (_name, props) => {
  await render(<LayoutWithBottomButtons {...(props as object)} />);
  expect(screen.toJSON()).toBeNull();
});

test('custom buttons are drawn unchanged', async () => {
  await render(
    <LayoutWithBottomButtons isCustomButton buttons={<Text>my button</Text>}>
      {content}
    </LayoutWithBottomButtons>,
  );
  expect(screen.getByText('my button')).toBeTruthy();
});
