/*
 * Tests the snap point arithmetic on plain numbers first, then the rendered sheet driven through
 * its reference. The drag gesture is not simulated here; its outcome is covered by the
 * releaseTarget cases.
 */
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { BottomSheet, type BottomSheetMethods } from '../BottomSheet';
import { nearestSnapIndex, releaseTarget, resolveSnapPoints } from '../resolveSnapPoints';

describe('snap points', () => {
  // A percentage is taken of the container, so 50% of 600 gives 300. Text that does not parse and
  // negative numbers both become 0 and keep their place, so the indexes of the other points do not
  // shift.
  test.each([
    [['100%'], 800, [800]],
    [[200, '50%'], 600, [200, 300]],
    [['25%', 'x%' as never, -10], 400, [100, 0, 0]],
  ])('%p in a container %p high', (points, height, expected) => {
    expect(resolveSnapPoints(points as never, height)).toEqual(expected);
  });

  // The speed moves the release point by 120 times its value: 250 at speed -3 projects to 610,
  // which is nearest to 600, index 2. With closing allowed the limit is half the lowest point,
  // here 50, so 40 closes the sheet and 60 returns to index 0.
  test.each([
    [[100, 300, 600], 250, 0, false, 1],
    [[100, 300, 600], 250, -3, false, 2],
    [[100, 300, 600], 40, 0, false, 0],
    [[100, 300, 600], 40, 0, true, -1],
    [[100, 300, 600], 60, 0, true, 0],
    [[], 60, 0, false, -1],
  ])(
    'releasing at heights %p, height %p, speed %p, close %p goes to %p',
    (heights, height, vy, close, target) => {
      expect(releaseTarget(heights, height, vy, close)).toBe(target);
    },
  );

  test('nearest snap index of an empty list is -1', () => {
    expect(nearestSnapIndex([], 10)).toBe(-1);
  });
});

describe('BottomSheet', () => {
  const Footer = () => <Text>footer</Text>;

  test('shows its content and footer and reports each move through its reference', async () => {
    const onChange = jest.fn();
    const ref = createRef<BottomSheetMethods>();
    await render(
      <BottomSheet
        ref={ref}
        snapPoints={[100, '50%', '100%']}
        index={1}
        onChange={onChange}
        footerComponent={Footer}
      >
        <Text>content</Text>
      </BottomSheet>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.getByText('footer')).toBeTruthy();

    await act(() => ref.current?.snapToIndex(2));
    await act(() => ref.current?.snapToIndex(2));
    await act(() => ref.current?.collapse());
    await act(() => ref.current?.snapToIndex(7));
    await act(() => ref.current?.close());
    // Five calls give three reports: the repeated 2 changes nothing and 7 is out of range.
    // collapse picks the lowest height rather than the first entry; here both are index 0, as 100
    // is less than half the window height.
    expect(onChange.mock.calls).toEqual([[2], [0], [-1]]);
  });

  test('a closed sheet takes no touches', async () => {
    const ref = createRef<BottomSheetMethods>();
    await render(
      <BottomSheet ref={ref} testID="sheet" snapPoints={['100%']}>
        <Text>content</Text>
      </BottomSheet>,
    );
    expect(screen.getByTestId('sheet').props.pointerEvents).toBe('auto');
    await act(() => ref.current?.close());
    expect(screen.getByTestId('sheet').props.pointerEvents).toBe('none');
    await act(() => ref.current?.expand());
    expect(screen.getByTestId('sheet').props.pointerEvents).toBe('auto');
  });
});
