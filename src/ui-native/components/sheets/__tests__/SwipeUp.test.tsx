/*
 * Checks how SwipeUp and its content views pass their props, content and references down to the
 * bottom sheet. A spy on the sheet records what each render receives while the real component
 * still draws, so a test can look at both the props handed down and the resulting screen. The spy
 * is shared by the whole file and its calls are cleared before each test.
 */
import React, { createRef } from 'react';
import { FlatList, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { SwipeUp } from '../SwipeUp';
import { SwipeUpFlatList, SwipeUpScrollView, SwipeUpView } from '../SwipeUpViews';
import * as sheet from '../bottomSheet/BottomSheet';
import type { BottomSheetMethods } from '../bottomSheet';

/**
 * Spying works as long as SwipeUp looks the component up through the module's exports at render
 * time; a reference copied earlier would bypass it.
 */
const sheetSpy = jest.spyOn(sheet, 'BottomSheet');
/**
 * Takes the latest call because one sheet can render several times; it throws if the sheet has not
 * rendered since the last clear.
 */
const lastSheetProps = () => sheetSpy.mock.calls[sheetSpy.mock.calls.length - 1][0];

beforeEach(() => sheetSpy.mockClear());

test('without other properties the sheet rests at full height, at its only snap point', async () => {
  await render(
    <SwipeUp>
      <Text>content</Text>
    </SwipeUp>,
  );
  expect(screen.getByText('content')).toBeTruthy();
  expect(lastSheetProps()).toMatchObject({ snapPoints: ['100%'], index: 0 });
});

test('the kit names reach the sheet crossed over, and the reference moves it', async () => {
  const onChangeSnap = jest.fn();
  const ref = createRef<BottomSheetMethods>();
  // The two colours differ so that a mix-up of the two styles fails the match below:
  // backgroundStyle must arrive as containerStyle, and swipeWrapperStyle as backgroundStyle.
  const around = { backgroundColor: 'red' };
  const surface = { backgroundColor: 'blue' };
  await render(
    <SwipeUp
      ref={ref}
      snapPoints={[100, 300]}
      snapPosition={1}
      onChangeSnap={onChangeSnap}
      backgroundStyle={around}
      swipeWrapperStyle={surface}
      enablePanDownToClose
    >
      <Text>content</Text>
    </SwipeUp>,
  );
  expect(lastSheetProps()).toMatchObject({
    snapPoints: [100, 300],
    index: 1,
    containerStyle: around,
    backgroundStyle: surface,
    enablePanDownToClose: true,
  });
  // The sheet starts at index 1, so moving to 0 is a real change; asking for the current index
  // would report nothing.
  await act(() => ref.current?.snapToIndex(0));
  expect(onChangeSnap).toHaveBeenCalledWith(0);
});

// An empty array is truthy, so the case with [] fails if SwipeUp merely tests whether children is
// set.
test.each([
  ['SwipeUp', <SwipeUp key="a" />],
  ['SwipeUp with empty children', <SwipeUp key="a">{[]}</SwipeUp>],
  ['SwipeUpView', <SwipeUpView key="a" testID="empty" />],
  ['SwipeUpScrollView', <SwipeUpScrollView key="a" testID="empty" />],
  [
    'SwipeUpFlatList with no data',
    <SwipeUpFlatList key="a" testID="empty" data={[]} renderItem={() => null} />,
  ],
  [
    'SwipeUpFlatList without a renderer',
    <SwipeUpFlatList key="a" testID="empty" data={[1]} renderItem={undefined} />,
  ],
])('%s shows nothing', async (_name, element) => {
  await render(element);
  expect(screen.toJSON()).toBeNull();
});

test('the content views show what they hold and hand the reference on', async () => {
  const listRef = createRef<FlatList<string>>();
  await render(
    <SwipeUpView>
      <SwipeUpScrollView>
        <Text>scrolled</Text>
      </SwipeUpScrollView>
      <SwipeUpFlatList ref={listRef} data={['row']} renderItem={({ item }) => <Text>{item}</Text>} />
    </SwipeUpView>,
  );
  expect(screen.getByText('scrolled')).toBeTruthy();
  expect(screen.getByText('row')).toBeTruthy();
  // scrollToIndex belongs to FlatList and not to ScrollView, so finding it shows that the
  // reference reached the list itself.
  expect(listRef.current?.scrollToIndex).toBeInstanceOf(Function);
});
