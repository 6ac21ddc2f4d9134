/*
 * Checks the bottom sheets the way a caller uses them: create a reference, render under a portal
 * provider, open through the reference and look at what is drawn. A component that renders null
 * never fills its reference, and the tests take the unset reference as the sign that there is no
 * sheet to open.
 */
import { PortalProvider } from '@gorhom/portal';
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BottomAlert } from '../BottomAlert';
import { BottomModal, type BottomModalHandle } from '../BottomModal';

// The glyph of "comment" in the icon font.
const COMMENT_GLYPH = String.fromCodePoint(59739);

/**
 * `PortalSheet` draws its content through `Portal`, which needs a provider above it.
 */
async function renderInRoot(element: React.ReactElement) {
  return render(<PortalProvider>{element}</PortalProvider>);
}

describe('BottomModal', () => {
  test('opens and closes through its reference and reports the closing', async () => {
    const ref = createRef<BottomModalHandle>();
    const onClosed = jest.fn();
    await renderInRoot(
      <BottomModal ref={ref} onClosed={onClosed}>
        <Text>sheet content</Text>
      </BottomModal>,
    );
    // The sheet is mounted but closed, so it draws nothing although its handle is already
    // available.
    expect(screen.queryByText('sheet content')).toBeNull();

    await act(() => ref.current?.open());
    expect(screen.getByTestId('bottom-modal-wrapper')).toHaveTextContent('sheet content');
    // The closing effect also runs on mount and on opening, but `wasOpen` is still false then;
    // only the change from open to closed reports.
    expect(onClosed).not.toHaveBeenCalled();

    await act(() => ref.current?.close());
    expect(screen.queryByText('sheet content')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  test('a tap outside the sheet dismisses it and reports the closing', async () => {
    const ref = createRef<BottomModalHandle>();
    const onClosed = jest.fn();
    await renderInRoot(
      <BottomModal ref={ref} onClosed={onClosed}>
        <Text>sheet content</Text>
      </BottomModal>,
    );
    await act(() => ref.current?.open());
    // The tap sets the same state as `close`, so it is reported once in the same way.
    await fireEvent.press(screen.getByTestId('bottom-sheet-outside'));
    expect(screen.queryByText('sheet content')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  test('without children nothing is rendered and no reference is set', async () => {
    const ref = createRef<BottomModalHandle>();
    await renderInRoot(<BottomModal ref={ref} />);
    expect(ref.current).toBeNull();
  });
});

describe('BottomAlert', () => {
  test('an empty message renders nothing, so the reference stays unset', async () => {
    const ref = createRef<BottomModalHandle>();
    await renderInRoot(<BottomAlert ref={ref} title="Scan the position" message="" />);
    expect(ref.current).toBeNull();
    expect(screen.queryByText('Scan the position')).toBeNull();
  });

  // The empty text is the icon's default as well, so the second row also covers an alert without
  // an icon.
  test.each([
    ['comment', true],
    ['', false],
  ])('icon %p: drawn above the title %p', async (icon, drawn) => {
    const ref = createRef<BottomModalHandle>();
    await renderInRoot(
      <BottomAlert
        ref={ref}
        icon={icon}
        title="Customer observations"
        message="Leave it at the door"
        renderFooter={<Text>footer</Text>}
      />,
    );
    await act(() => ref.current?.open());
    expect(screen.getByText('Customer observations')).toBeTruthy();
    expect(screen.getByText('Leave it at the door')).toBeTruthy();
    expect(screen.getByText('footer')).toBeTruthy();
    // One assertion serves both rows: whether the glyph was found must equal `drawn`.
    expect(screen.queryByText(COMMENT_GLYPH) !== null).toBe(drawn);
  });
});
