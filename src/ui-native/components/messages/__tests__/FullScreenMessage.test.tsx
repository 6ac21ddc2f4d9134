/*
 * Checks the message in two groups: when its callback runs, and what it draws. The timer tests run
 * on Jest's fake clock, stepping it to just before and exactly onto the end of the wait, and
 * rerender with another isVisible to hide and show the message. The content tests read flattened
 * styles and look texts up on the screen.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { FullScreenMessage } from '../FullScreenMessage';
import { KitIconSet } from '../../icons/Icon';

// The fake clock must be in place before the component renders, since its effect calls setTimeout
// on mount. The real one is put back so that it does not leak into other tests.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock inside act, so that React has handled whatever the fired timers caused
 * before the next expectation.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('FullScreenMessage timer', () => {
  test('shown with only a callback: a blue screen, the callback once after 3000 ms', async () => {
    const onEnd = jest.fn();
    await render(<FullScreenMessage isVisible onEndDuration={onEnd} testID="message" />);
    const modal = screen.getByTestId('message');
    expect(modal.props).toMatchObject({ visible: true, transparent: true, animationType: 'slide' });
    // The default wait is 3000 ms: at 2999 nothing may have run, and the one millisecond after it
    // must fire the callback. The further 10000 ms show that the timer does not repeat.
    await advance(2999);
    expect(onEnd).not.toHaveBeenCalled();
    await advance(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    await advance(10000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('hidden before the time runs out: the callback is not called', async () => {
    const onEnd = jest.fn();
    const { rerender } = await render(<FullScreenMessage isVisible onEndDuration={onEnd} />);
    await advance(1000);
    // Hiding reruns the timer effect, whose cleanup clears the wait with 2000 ms still to go; the
    // 5000 ms that follow would have fired it.
    await rerender(<FullScreenMessage isVisible={false} onEndDuration={onEnd} />);
    await advance(5000);
    expect(onEnd).not.toHaveBeenCalled();
  });

  test('closed before the time runs out: the callback is not called', async () => {
    const onEnd = jest.fn();
    const { unmount } = await render(<FullScreenMessage isVisible onEndDuration={onEnd} />);
    await advance(1000);
    // Unmounting goes through the same cleanup as hiding, without isVisible ever changing.
    await unmount();
    await advance(5000);
    expect(onEnd).not.toHaveBeenCalled();
  });

  test('shown, hidden and shown again: one call, for the showing that ran its time', async () => {
    const onEnd = jest.fn();
    const { rerender } = await render(<FullScreenMessage isVisible onEndDuration={onEnd} />);
    await advance(1000);
    await rerender(<FullScreenMessage isVisible={false} onEndDuration={onEnd} />);
    await rerender(<FullScreenMessage isVisible onEndDuration={onEnd} />);
    // The second showing starts a full wait of its own. Had the first timer survived, it would
    // fire 2000 ms into this step, 3000 ms after the first showing, and the check for no calls
    // would fail.
    await advance(2999);
    expect(onEnd).not.toHaveBeenCalled();
    await advance(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('each showing that runs its time calls back once', async () => {
    const onEnd = jest.fn();
    const { rerender } = await render(<FullScreenMessage isVisible onEndDuration={onEnd} />);
    await advance(3000);
    // The first wait has already run out, so hiding has nothing left to cancel; it is needed
    // because only a change of isVisible starts another timer.
    await rerender(<FullScreenMessage isVisible={false} onEndDuration={onEnd} />);
    await rerender(<FullScreenMessage isVisible onEndDuration={onEnd} />);
    await advance(3000);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  test('a change of duration or callback while shown does not touch the running timer', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = await render(<FullScreenMessage isVisible duration={1000} onEndDuration={first} />);
    // isVisible stays true, so the timer effect does not run again. The wait of 1000 ms and the
    // first callback, both read when the timer started, remain in force.
    await rerender(<FullScreenMessage isVisible duration={5000} onEndDuration={second} />);
    await advance(1000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  test('not shown: no timer', async () => {
    const onEnd = jest.fn();
    // isVisible is left out and defaults to false.
    await render(<FullScreenMessage onEndDuration={onEnd} />);
    await advance(10000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('FullScreenMessage content', () => {
  test('title, subtitle and icon in the texts and icon colours on the background', async () => {
    await render(
      <FullScreenMessage
        isVisible
        title="Done"
        subtitle="Back to the list"
        iconName="check_circle"
        backgroundColor="#1DB779"
        textsColor="#000"
        iconColor="#111"
      />,
    );
    const title = StyleSheet.flatten(screen.getByText('Done').props.style);
    // The message's own title and subtitle styles set no line height, so 40 here and 20 below come
    // from the Typography type and size it picks.
    expect(title).toMatchObject({
      color: '#000',
      fontFamily: 'Roboto-Medium',
      textAlign: 'center',
      lineHeight: 40,
    });
    const subtitle = StyleSheet.flatten(screen.getByText('Back to the list').props.style);
    expect(subtitle).toMatchObject({ color: '#000', fontFamily: 'Roboto-Regular', lineHeight: 20 });
    // The icon is drawn as a character of the icon font, so it is found by its glyph as if it were
    // text.
    const icon = StyleSheet.flatten(
      screen.getByText(KitIconSet.getGlyph('check_circle') as string).props.style,
    );
    expect(icon).toMatchObject({ color: '#111', fontFamily: 'kavri-font-icon' });
    expect(StyleSheet.flatten(screen.getByTestId('full-screen-message-body').props.style)).toMatchObject({
      backgroundColor: '#1DB779',
      width: '100%',
      height: '100%',
    });
  });

  test('white texts on primary blue by default', async () => {
    await render(<FullScreenMessage isVisible title="Done" />);
    expect(StyleSheet.flatten(screen.getByText('Done').props.style).color).toBe('#fff');
  });

  test('children replace title, subtitle and icon', async () => {
    await render(
      <FullScreenMessage isVisible title="Done" subtitle="Sub" iconName="check_circle">
        <Text>custom</Text>
      </FullScreenMessage>,
    );
    // The custom text must be present as well, otherwise a message that drew nothing at all would
    // pass the two checks below.
    expect(screen.getByText('custom')).toBeTruthy();
    expect(screen.queryByText('Done')).toBeNull();
    expect(screen.queryByText('Sub')).toBeNull();
  });

  // The loose record type lets a number through as the title, which the component's own types
  // would refuse.
  test.each<[Record<string, unknown>, string]>([
    [{ title: 5 }, 'a number as the title'],
    [{ iconName: '' }, 'an empty icon name'],
    [{ subtitle: '' }, 'an empty subtitle'],
  ])('%p draws nothing for %s', async props => {
    await render(<FullScreenMessage isVisible {...props} />);
    // The pattern matches text of at least one character, so null means that neither a text nor an
    // icon glyph was drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });
});
