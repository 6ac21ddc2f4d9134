/*
 * Tests the swipe arithmetic with plain numbers and then the component without real touches or
 * animation. The pan responder's callbacks are captured as they are created and called by hand,
 * and the spring is replaced by a stub whose arguments show where the row was sent. The callbacks
 * take their widths from simulated layout events, so these must come before any gesture.
 */
import React, { createRef } from 'react';
import {
  Animated,
  PanResponder,
  Text,
  type PanResponderCallbacks,
  type PanResponderGestureState,
} from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getSwipeTarget, getSwipeTranslation, SwipeRow, type SwipeRowHandle } from '..';

/**
 * The halves are 37.5 and 75; the distances in the release cases below are chosen around them.
 */
const both = { leftWidth: 75, rightWidth: 150, overshootLeft: false, overshootRight: false };

describe('swipe math', () => {
  // The columns are offset, dx, friction, bounds and expected position. For example, -400 at a
  // friction of 2 gives -200, which is held at -150 unless overshoot to the right is allowed.
  test.each([
    ['a drag is slowed by the friction', 0, -100, 2, both, -50],
    ['no overshoot past the right actions', 0, -400, 2, both, -150],
    ['no overshoot past the left actions', 0, 400, 2, both, 75],
    ['overshoot allowed when asked', 0, -400, 2, { ...both, overshootRight: true }, -200],
    ['no left actions: no move to the right', 0, 100, 2, { ...both, leftWidth: 0 }, 0],
    ['an open row moves from where it stands', -150, 100, 2, both, -100],
    ['a friction of 0 counts as 1', 0, -20, 0, both, -20],
  ])('%s', (_label, offset, dx, friction, bounds, expected) => {
    expect(getSwipeTranslation(offset, dx, friction, bounds)).toBe(expected);
  });

  // Speeds beyond 0.5 decide by direction alone: at -20 a fling to the left opens although 75 is
  // far off, and at -140 a fling to the right closes although the row is well past half.
  test.each([
    ['past half the right actions', -80, 0, 'right'],
    ['short of half', -70, 0, null],
    ['a fling to the left', -20, -1, 'right'],
    ['past half the left actions', 40, 0, 'left'],
    ['a fling back while open', -140, 1, null],
    ['at rest', 0, 0, null],
  ])('%s', (_label, x, vx, expected) => {
    expect(getSwipeTarget(x, vx, both)).toBe(expected);
  });
});

describe('SwipeRow', () => {
  // The component calls start() on the result, so the stub has to return an object that has it.
  const spring = jest
    .spyOn(Animated, 'spring')
    .mockImplementation(() => ({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() }));
  let config: PanResponderCallbacks = {};
  // Bound before the spy is installed; calling PanResponder.create from inside the mock would call
  // the mock again without end.
  const create = PanResponder.create.bind(PanResponder);
  jest.spyOn(PanResponder, 'create').mockImplementation(callbacks => {
    // Holds the callbacks of the latest responder created, so a test must draw its row before it
    // reads them.
    config = callbacks;
    return create(callbacks);
  });
  const gesture = (fields: Partial<PanResponderGestureState>) =>
    ({ dx: 0, dy: 0, vx: 0, vy: 0, ...fields }) as PanResponderGestureState;

  const draw = async (onOpen = jest.fn(), onClose = jest.fn()) => {
    const ref = createRef<SwipeRowHandle>();
    await render(
      <SwipeRow
        ref={ref}
        onOpen={onOpen}
        onClose={onClose}
        renderLeftActions={() => <Text>left action</Text>}
        renderRightActions={() => <Text>right action</Text>}
      >
        <Text>row</Text>
      </SwipeRow>,
    );
    // Layout does not run in Jest: give the action rows their widths.
    await fireEvent(screen.getByTestId('swipe-left-actions'), 'layout', {
      nativeEvent: { layout: { width: 75 } },
    });
    await fireEvent(screen.getByTestId('swipe-right-actions'), 'layout', {
      nativeEvent: { layout: { width: 150 } },
    });
    return { ref, onOpen, onClose };
  };

  // Forgets the recorded calls but keeps the stub in place, so the last call seen in a test is its
  // own.
  beforeEach(() => spring.mockClear());

  test('close() through the reference closes an open row and reports it once', async () => {
    const { ref, onOpen, onClose } = await draw();
    await act(() => ref.current?.openRight());
    expect(onOpen).toHaveBeenCalledWith('right');
    expect(spring.mock.calls.at(-1)?.[1]).toMatchObject({ toValue: -150 });
    await act(() => ref.current?.close());
    // The second close finds the row at rest: it starts a spring to 0 again but must not report
    // again.
    await act(() => ref.current?.close());
    expect(spring.mock.calls.at(-1)?.[1]).toMatchObject({ toValue: 0 });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a horizontal drag takes the gesture, a vertical one leaves it to the list', async () => {
    await draw();
    // The three gestures are one that is long and flat, one that is steep, and one that is flat
    // but under the minimum length.
    const should = config.onMoveShouldSetPanResponder!;
    expect(should({} as never, gesture({ dx: -30, dy: 5 }))).toBe(true);
    expect(should({} as never, gesture({ dx: 5, dy: 30 }))).toBe(false);
    expect(should({} as never, gesture({ dx: 4, dy: 0 }))).toBe(false);
  });

  test('a released drag past half the actions opens that side, a short one closes', async () => {
    const { onOpen, onClose } = await draw();
    // The default friction of 2 makes this -100, past the half of 75, so the right side opens and
    // the row rests at -150.
    await act(() => config.onPanResponderRelease!({} as never, gesture({ dx: -200 })));
    expect(onOpen).toHaveBeenLastCalledWith('right');
    // Counted from -150: 250 / 2 brings the row to -25, short of 75, so it closes.
    await act(() => config.onPanResponderRelease!({} as never, gesture({ dx: 250 })));
    expect(onClose).toHaveBeenCalledTimes(1);
    // From rest again, 100 / 2 is 50, past the left half of 37.5.
    await act(() => config.onPanResponderRelease!({} as never, gesture({ dx: 100 })));
    expect(onOpen).toHaveBeenLastCalledWith('left');
  });
});
