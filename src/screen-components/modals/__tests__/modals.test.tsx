/*
 * Checks the dialog components from the animation-name guard up through `Overlay`, `Modal` and
 * `CustomModal`, by rendering them and reading the resulting host tree. The tree helpers start
 * from the element with the testID `overlay-background`, so they work only while the window is
 * shown and depend on the exact nesting of the views. The last block settles a promise by hand to
 * watch a button's disabled state before and after.
 */
import React from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CustomModal } from '../CustomModal';
import { Modal } from '../Modal';
import { Overlay } from '../Overlay';
import { isValidAnimationType } from '../validOverlayAnimations';

type HostNode = { props: Record<string, unknown>; children: unknown[]; parent: HostNode | null };
/**
 * `getByTestId` throws when nothing matches, so a missing element fails the test here and not at a
 * later property read.
 */
const host = (testID: string) => screen.getByTestId(testID) as unknown as HostNode;
/**
 * The dim layer sits directly inside the platform's modal, so its parent carries the props that
 * `Overlay` passed on.
 */
const nativeModal = () => host('overlay-background').parent as HostNode;
// The card's one block: the content part, then the button row when there is one.
const cardParts = () =>
  ((host('overlay-background').children[0] as HostNode).children[0] as HostNode).children;
/**
 * Flattening merges nested style lists, with later entries winning and `false` ones skipped; an
 * absent style becomes an empty object, so a property can still be read from it.
 */
const flat = (testID: string): ViewStyle => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
const flatStyle = (node: HostNode): ViewStyle => StyleSheet.flatten(node.props.style as ViewStyle) ?? {};

const content = <Text>Content</Text>;

/**
 * Titles run B1, B2 and so on, with testIDs b1, b2. They must differ, because `CustomModal` uses
 * the title both as the React key and as the name of the pending state.
 */
function buttonEntries(count: number) {
  return Array.from({ length: count }, (_, index) => ({
    buttonTitle: `B${index + 1}`,
    onPress: jest.fn(),
    testID: `b${index + 1}`,
  }));
}

// `undefined` takes the same path as the empty text, since the parameter defaults to `''`; 3
// already fails the string check.
test.each([
  ['none', true],
  ['slide', true],
  ['fade', true],
  ['zoom', false],
  ['', false],
  [undefined, false],
  [3, false],
])('isValidAnimationType(%p) is %p', (value, expected) => {
  expect(isValidAnimationType(value)).toBe(expected);
});

describe('Overlay', () => {
  // The casts get wrongly typed values past the compiler. The style is a plain object and not a
  // list, so `Overlay` uses its default list and the red background never reaches the layer.
  test('falls back on every property of the wrong type', async () => {
    await render(
      <Overlay
        visible
        animationType="zoom"
        transparent={'yes' as never}
        onShow={'show' as never}
        style={{ backgroundColor: 'red' } as never}
      >
        {content}
      </Overlay>,
    );
    expect(nativeModal().props).toMatchObject({ animationType: 'none', transparent: false });
    expect(nativeModal().props.onShow).toBeUndefined();
    expect(flat('overlay-background').backgroundColor).toBe('rgba(0, 0, 0, 0.6)');
  });

  // The layer's own style comes first in the merged list, so `padding: 4` is added while the full
  // width and height remain.
  test('a style list lies over the dim layer and other properties reach the window', async () => {
    await render(
      <Overlay visible animationType="slide" style={[{ padding: 4 }]} statusBarTranslucent>
        {content}
      </Overlay>,
    );
    expect(nativeModal().props).toMatchObject({ animationType: 'slide', statusBarTranslucent: true });
    expect(flat('overlay-background')).toMatchObject({ padding: 4, width: '100%', height: '100%' });
  });

  // The check is on the type, not on truthiness: the text "true" is truthy, yet it gives
  // `visible={false}`.
  test.each([
    ['the text "true"', 'true'],
    ['absent', undefined],
  ])('visible given as %s stays hidden', async (_name, visible) => {
    await render(<Overlay visible={visible as never}>{content}</Overlay>);
    expect(screen.queryByText('Content')).toBeNull();
  });

  // Stricter than finding no text: not even a hidden window may be mounted.
  test('without children renders nothing', async () => {
    await render(<Overlay visible />);
    expect(screen.toJSON()).toBeNull();
  });

  test('the back button reaches onRequestClose', async () => {
    const onRequestClose = jest.fn();
    await render(
      <Overlay visible onRequestClose={onRequestClose}>
        {content}
      </Overlay>,
    );
    await fireEvent(nativeModal() as unknown as Parameters<typeof fireEvent>[0], 'requestClose');
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});

describe('Modal', () => {
  // `Modal` writes its fixed props after the spread, so "slide" and `false` from the caller are
  // overwritten.
  test('always fades and is transparent, whatever the caller asks', async () => {
    await render(
      <Modal visible animationType="slide" transparent={false}>
        {content}
      </Modal>,
    );
    expect(nativeModal().props).toMatchObject({ animationType: 'fade', transparent: true, visible: true });
  });
});

describe('CustomModal', () => {
  // A title and buttons do not count as content; only `children` decides whether the dialog
  // exists.
  test('without children renders nothing even when visible', async () => {
    await render(<CustomModal visible title="Title" buttons={buttonEntries(1)} />);
    expect(screen.queryByText('Title')).toBeNull();
  });

  // The list is cut to three before its length is compared with the maximum, so five entries count
  // as a full row. The automatic right margin then takes up the free space after the first button.
  test('five buttons show the first three, the first pushed to the left end', async () => {
    await render(
      <CustomModal visible buttons={buttonEntries(5)}>
        {content}
      </CustomModal>,
    );
    expect(screen.getByText('B3')).toBeTruthy();
    expect(screen.queryByText('B4')).toBeNull();
    expect(flat('b1').marginRight).toBe('auto');
    expect(flat('b2').marginRight).toBeUndefined();
  });

  // Two entries are below the maximum of three, so the first gets no automatic margin and the
  // row's `flex-end` holds both at the right.
  test('two buttons stay together at the right end', async () => {
    await render(
      <CustomModal visible buttons={buttonEntries(2)}>
        {content}
      </CustomModal>,
    );
    expect(flat('b1').marginRight).toBeUndefined();
  });

  // A single record is not a list and is treated as no buttons at all. The block then holds the
  // content part alone, hence length 1; a button row would make it 2.
  test.each([
    ['a record', { buttonTitle: 'OK' }],
    ['an empty list', []],
  ])('buttons given as %s show no button row', async (_name, buttons) => {
    await render(
      <CustomModal visible buttons={buttons as never}>
        {content}
      </CustomModal>,
    );
    expect(screen.queryByText('OK')).toBeNull();
    expect(cardParts()).toHaveLength(1);
  });

  test.each([
    ['the empty text', ''],
    ['a number', 12],
  ])('a title given as %s shows no title line', async (_name, title) => {
    await render(
      <CustomModal visible title={title as never}>
        {content}
      </CustomModal>,
    );
    expect(screen.queryByText('12')).toBeNull();
  });

  test('a title is shown above the content', async () => {
    await render(
      <CustomModal visible title="Edit quantity">
        {content}
      </CustomModal>,
    );
    expect(screen.getByText('Edit quantity')).toBeTruthy();
  });

  // An unknown name such as "round" behaves like "straight": the card keeps its radius of 2 and
  // the row gets none.
  test.each([
    ['rounded', 24, 24],
    ['round', 2, undefined],
  ])('borders %s: card radius %p, button row radius %p', async (borders, cardRadius, rowRadius) => {
    await render(
      <CustomModal visible borders={borders} buttons={buttonEntries(1)}>
        {content}
      </CustomModal>,
    );
    const card = host('overlay-background').children[0] as HostNode;
    expect(flatStyle(card).borderRadius).toBe(cardRadius);
    // The row has no testID of its own, so it is reached through its button.
    const row = host('b1').parent as HostNode;
    expect(flatStyle(row).borderRadius).toBe(rowRadius);
  });

  // `CustomModal` spreads the entry's other fields before its own props. The entry's `variant` and
  // `title` are therefore replaced, while `testID` and `accessibilityHint`, which are not set
  // again, reach the button.
  test('fixed settings win over same-named fields of an entry, and other fields reach the button', async () => {
    await render(
      <CustomModal
        visible
        buttons={[
          { buttonTitle: 'OK', variant: 'contained', title: 'Other', testID: 'ok', accessibilityHint: 'h' },
        ]}
      >
        {content}
      </CustomModal>,
    );
    expect(screen.getByText('OK')).toBeTruthy();
    expect(screen.queryByText('Other')).toBeNull();
    expect(flat('ok').backgroundColor).toBe('transparent');
    expect(screen.getByTestId('ok').props.accessibilityHint).toBe('h');
  });

  test('a disabled entry cannot be pressed', async () => {
    const onPress = jest.fn();
    await render(
      <CustomModal visible buttons={[{ buttonTitle: 'OK', onPress, disabled: true, testID: 'ok' }]}>
        {content}
      </CustomModal>,
    );
    await fireEvent.press(screen.getByTestId('ok'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('CustomModal: pending handlers', () => {
  // Exposes a promise's `resolve` and `reject`, so a test can hold a handler pending and end it
  // when it chooses. The `Promise` constructor runs its callback synchronously, so both are
  // assigned before the return.
  function deferred() {
    let resolve!: () => void;
    let reject!: (reason: unknown) => void;
    const promise = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  // Both outcomes are run because `usePendingPresses` registers the same `settle` for each; a
  // failed handler must free its button too.
  test.each([
    ['resolves', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['rejects', (d: ReturnType<typeof deferred>) => d.reject(new Error('no'))],
  ])(
    'accept stays disabled while its promise is pending, cancel stays enabled; the promise %s',
    async (_name, settle) => {
      const pending = deferred();
      const accept = jest.fn(() => pending.promise);
      const cancel = jest.fn();
      await render(
        <CustomModal
          visible
          buttons={[
            { buttonTitle: 'Cancel', onPress: cancel, testID: 'cancel_button' },
            { buttonTitle: 'Accept', onPress: accept, testID: 'confirm_button' },
          ]}
        >
          {content}
        </CustomModal>,
      );
      await fireEvent.press(screen.getByTestId('confirm_button'));
      // This press arrives while the first promise is still open, so the call count has to stay at
      // 1.
      await fireEvent.press(screen.getByTestId('confirm_button'));
      expect(accept).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('confirm_button')).toBeDisabled();

      // Pending state is kept per title: "Accept" being in the set does not hold back "Cancel".
      await fireEvent.press(screen.getByTestId('cancel_button'));
      expect(cancel).toHaveBeenCalledTimes(1);

      // The asynchronous `act` lets the promise callbacks and the state update they cause finish
      // before the next check.
      await act(async () => settle(pending));
      expect(screen.getByTestId('confirm_button')).toBeEnabled();
      // Looking enabled is not enough: a second call shows that the key has also left the set that
      // `wrap` consults.
      await fireEvent.press(screen.getByTestId('confirm_button'));
      expect(accept).toHaveBeenCalledTimes(2);
    },
  );

  // The mock returns `undefined`, which is not promise-like, so `wrap` returns before it adds the
  // key and both presses count.
  test('a handler that returns nothing gets no pending state', async () => {
    const accept = jest.fn();
    await render(
      <CustomModal visible buttons={[{ buttonTitle: 'Accept', onPress: accept, testID: 'confirm_button' }]}>
        {content}
      </CustomModal>,
    );
    await fireEvent.press(screen.getByTestId('confirm_button'));
    await fireEvent.press(screen.getByTestId('confirm_button'));
    expect(accept).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('confirm_button')).toBeEnabled();
  });
});
