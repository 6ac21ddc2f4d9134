/*
 * Drives the code-typing dialog through a small host screen that owns its visibility, as a real
 * screen would. Presses on accept and cancel reach the host through `setVisibility`, which both
 * records the call and changes the host's state, so a test can close the dialog, reopen it and
 * look at what it remembered. The cases cover when nothing is drawn, how the handler's outcome
 * decides between closing and staying open, which ways of leaving forget the text, and when the
 * field gets focus.
 */
import React, { useState } from 'react';
import { Keyboard, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { actSetIsTranslationsKeyVisible, store } from '../../../store';
import { KeyboardPicker, type KeyboardPickerProps } from '../KeyboardPicker';

const texts = { title: 'Type the EAN', label: 'EAN', placeholder: '0000000000000', errorText: 'Unknown EAN' };

/**
 * Holds the state setter of the mounted `Screen`, which replaces it on render. Until a `Screen`
 * has rendered, calling it does nothing.
 */
let setShown: (shown: boolean) => void = () => undefined;
const setVisibility = jest.fn((shown: boolean) => setShown(shown));

/**
 * `props` is spread last, so a test can replace any default, including the handler.
 */
function Screen(props: Partial<KeyboardPickerProps>) {
  const [isVisible, setIsVisible] = useState(true);
  setShown = setIsVisible;
  return (
    <KeyboardPicker
      isVisible={isVisible}
      setVisibility={setVisibility}
      callback={jest.fn()}
      modalTexts={texts}
      testID="keyboard-picker"
      {...props}
    />
  );
}

const field = () => screen.getByTestId('input');
const accept = () => screen.getByTestId('submit-keyboard-picker');
const cancel = () => screen.getByTestId('cancel-keyboard-picker');
const dialog = () => screen.getByTestId('keyboard-picker');
/**
 * Changes visibility without going through the dialog's own reset, so its typed value and message
 * are left alone.
 */
const hideByScreen = () => act(() => setShown(false));
const showByScreen = () => act(() => setShown(true));

beforeAll(() => {
  // With this flag on, button titles are expected as their translation keys, so the assertions
  // don't depend on a language. The store is shared, hence the switch back in `afterAll`.
  store.dispatch(actSetIsTranslationsKeyVisible(true));
});
afterAll(() => {
  store.dispatch(actSetIsTranslationsKeyVisible(false));
});
beforeEach(() => {
  // `mockClear` forgets the recorded calls but keeps the implementation that forwards to
  // `setShown`.
  setVisibility.mockClear();
});

describe('required properties', () => {
  // Each row breaks one requirement while the other properties stay valid. The list row fails
  // because an array has no `title`, whatever its elements hold.
  test.each([
    ['texts without errorText', { modalTexts: { ...texts, errorText: undefined } }],
    ['an empty title', { modalTexts: { ...texts, title: '' } }],
    ['texts as a list', { modalTexts: [texts] }],
    ['a handler that is not a function', { callback: 'submit' }],
    ['hidden', { isVisible: false }],
  ])('%s: nothing is shown', async (_name, props) => {
    await render(
      <KeyboardPicker
        setVisibility={jest.fn()}
        callback={jest.fn()}
        modalTexts={texts}
        isVisible
        {...(props as object)}
      />,
    );
    expect(screen.toJSON()).toBeNull();
  });

  test('the buttons carry the translated titles', async () => {
    await render(<Screen />);
    expect(screen.getByText('appCommon.action.cancel')).toBeTruthy();
    expect(screen.getByText('appCommon.action.accept')).toBeTruthy();
    expect(screen.getByText('Type the EAN')).toBeTruthy();
  });
});

describe('submitting', () => {
  test('accept is disabled while the field is empty and enabled after the first character', async () => {
    await render(<Screen />);
    expect(accept()).toBeDisabled();
    await fireEvent.changeText(field(), '8');
    expect(accept()).toBeEnabled();
  });

  test('a handler that resolves closes the dialog, which opens empty next time', async () => {
    const callback = jest.fn(async () => undefined);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await render(<Screen callback={callback} />);
    await fireEvent.changeText(field(), '8412345678905');
    await fireEvent.press(accept());

    expect(dismiss).toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith('8412345678905');
    expect(setVisibility).toHaveBeenCalledWith(false);
    // The field disappears because the host's state turned false and the picker then returns null.
    expect(screen.queryByTestId('input')).toBeNull();

    await showByScreen();
    expect(field().props.value).toBe('');
  });

  // The last row matters because the picker recognises a failure by `failure !== undefined`: a
  // rejection without a reason must still reach it as a defined value, or the dialog would close
  // as if the code had been accepted.
  test.each([
    [
      'throws',
      () => {
        throw new Error('unknown');
      },
    ],
    ['rejects', async () => Promise.reject(new Error('unknown'))],
    ['rejects without a reason', async () => Promise.reject(undefined)],
  ])(
    'a handler that %s keeps the dialog open with the value and shows the screen error text',
    async (_name, callback) => {
      await render(<Screen callback={callback} />);
      await fireEvent.changeText(field(), '123');
      await fireEvent.press(accept());

      expect(setVisibility).not.toHaveBeenCalled();
      expect(field().props.value).toBe('123');
      expect(screen.getByTestId('inputStatusMessage')).toHaveTextContent('Unknown EAN');

      // Editing clears the message at once, without waiting for another submit.
      await fireEvent.changeText(field(), '1234');
      expect(screen.queryByTestId('inputStatusMessage')).toBeNull();
    },
  );

  // The picker itself disables accept only for an empty value. The hold-off tested here therefore
  // comes from the dialog's buttons, which receive the promise that `submit` returns.
  test('accept is held off while the handler is pending, cancel is not', async () => {
    // Assigned when the handler runs, so it may be called only after accept has been pressed.
    let finish!: () => void;
    const callback = jest.fn(() => new Promise<void>(resolve => (finish = resolve)));
    await render(<Screen callback={callback} />);
    await fireEvent.changeText(field(), '123');
    await fireEvent.press(accept());
    await fireEvent.press(accept());
    expect(callback).toHaveBeenCalledTimes(1);
    expect(accept()).toBeDisabled();
    expect(cancel()).toBeEnabled();

    await act(async () => finish());
    expect(setVisibility).toHaveBeenCalledWith(false);
  });

  // Submit remembers the reset count, here 0, before it waits. Cancel raises the count to 1, so
  // when the rejection arrives the numbers differ and submit returns before it can set the error
  // text.
  test('a failure that ends after the user cancelled leaves no error for the next opening', async () => {
    let fail!: () => void;
    const callback = jest.fn(
      () => new Promise<void>((_resolve, reject) => (fail = () => reject(new Error('x')))),
    );
    await render(<Screen callback={callback} />);
    await fireEvent.changeText(field(), '123');
    await fireEvent.press(accept());
    await fireEvent.press(cancel());
    await act(async () => fail());

    await showByScreen();
    expect(screen.queryByTestId('inputStatusMessage')).toBeNull();
    expect(field().props.value).toBe('');
  });
});

describe('leaving the dialog', () => {
  test('cancel runs its callback, then closes and forgets the value', async () => {
    const order: string[] = [];
    // This one-time version replaces the forwarding default, so it has to call `setShown` itself
    // or the dialog would stay open.
    setVisibility.mockImplementationOnce((shown: boolean) => {
      order.push('close');
      setShown(shown);
    });
    await render(<Screen cancelButtonCallback={() => order.push('cancel callback')} />);
    await fireEvent.changeText(field(), '55');
    await fireEvent.press(cancel());
    expect(order).toEqual(['cancel callback', 'close']);

    await showByScreen();
    expect(field().props.value).toBe('');
  });

  test('the back button closes and forgets without the cancel callback', async () => {
    const cancelButtonCallback = jest.fn();
    await render(<Screen cancelButtonCallback={cancelButtonCallback} />);
    await fireEvent.changeText(field(), '55');
    // The back button is wired straight to the reset, which closes and clears but knows nothing of
    // the cancel callback.
    await fireEvent(dialog(), 'requestClose');
    expect(setVisibility).toHaveBeenCalledWith(false);
    expect(cancelButtonCallback).not.toHaveBeenCalled();
    await showByScreen();
    expect(field().props.value).toBe('');
  });

  test('with a required value, cancel is disabled and the back button does nothing', async () => {
    await render(<Screen isValueRequired />);
    expect(cancel()).toBeDisabled();
    // No handler is passed at all in this mode, so a close request has nothing to run.
    expect(dialog().props.onRequestClose).toBeUndefined();
  });

  // The picker stays mounted while hidden and only returns null, so its state survives. Only its
  // own reset empties the value.
  test('hidden by the screen without a reset, the typed value is still there at the next opening', async () => {
    await render(<Screen />);
    await fireEvent.changeText(field(), '77');
    await hideByScreen();
    await showByScreen();
    expect(field().props.value).toBe('77');
  });
});

describe('focus timer', () => {
  let focus: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // Spying on an already spied method gives back the same spy, so the calls counted in the
    // previous test are cleared here.
    focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
    focus.mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('each opening focuses the field 500 ms later', async () => {
    await render(<Screen />);
    // One millisecond short of the 500 ms delay, which pins the exact moment together with the
    // next step.
    await act(async () => jest.advanceTimersByTime(499));
    expect(focus).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);

    await hideByScreen();
    await showByScreen();
    await act(async () => jest.advanceTimersByTime(500));
    expect(focus).toHaveBeenCalledTimes(2);
  });

  // Opened at 0 and hidden at 200, the dialog reopens at 300, so focus is due at 800. The check at
  // 799 would fail if the first timer had survived, because it would have fired at 500.
  test('hiding before the timer fires cancels it, so a quick reopening waits its own 500 ms', async () => {
    await render(<Screen />);
    await act(async () => jest.advanceTimersByTime(200));
    await hideByScreen();
    await act(async () => jest.advanceTimersByTime(100));
    await showByScreen();
    await act(async () => jest.advanceTimersByTime(499));
    expect(focus).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
