/*
 * Mounts the quantity dialog in a small stateful host and drives it through its text entry, its
 * buttons and the modal events. The host owns visibility and error text and publishes its setters
 * in a module variable, so the mocks given to the dialog change real state and a test can act as
 * the surrounding screen. A test must therefore render the host before it uses that variable. The
 * required-property cases leave the host out to pass malformed values, and the focus group runs on
 * fake timers.
 */
import React, { useState } from 'react';
import { TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { actSetIsTranslationsKeyVisible, store } from '../../../store';
import { EditQuantityModal, type EditQuantityModalProps } from '../EditQuantityModal';
import { formatUnit } from '../formatUnit';

/**
 * Holds nothing until Screen has rendered once; each later render writes it again.
 */
let screenState: { setShown: (shown: boolean) => void; setError: (error: string) => void };
/**
 * The arrow reads screenState when it is called, not when the mock is made, so one module-level
 * mock serves whichever Screen was rendered last.
 */
const setVisibility = jest.fn((shown: boolean) => screenState.setShown(shown));
const setError = jest.fn((error: string) => screenState.setError(error));

/**
 * The spread comes last, so a test can replace the variant or the callback. initialError is taken
 * out first because it only seeds the state and is no property of the dialog.
 */
function Screen({
  initialError = '',
  ...props
}: Partial<EditQuantityModalProps> & { initialError?: string }) {
  const [isVisible, setShown] = useState(true);
  const [error, setErrorState] = useState(initialError);
  screenState = { setShown, setError: setErrorState };
  return (
    <EditQuantityModal
      isVisible={isVisible}
      setVisibility={setVisibility}
      error={error}
      setError={setError}
      callback={jest.fn()}
      variant="numeric"
      {...props}
    />
  );
}

const entry = () => screen.getByTestId('inputID');
const accept = () => screen.getByTestId('confirm_button');
/**
 * The requestClose and show events are fired from the overlay's parent. The double cast also drops
 * the null that parent may be.
 */
const dialog = () =>
  screen.getByTestId('overlay-background').parent as unknown as Parameters<typeof fireEvent>[0];

// The title is looked up by its key, "appCommon.title.editQuantity", so the flag is set before the
// first render. The store outlives a single test, hence the reset afterwards.
beforeAll(() => {
  store.dispatch(actSetIsTranslationsKeyVisible(true));
});
afterAll(() => {
  store.dispatch(actSetIsTranslationsKeyVisible(false));
});
// mockClear forgets the recorded calls but keeps the implementations, which the host needs to go
// on receiving changes.
beforeEach(() => {
  setVisibility.mockClear();
  setError.mockClear();
});

// undefined and "" both fall back to "un". "fluid ounce" is split at the space, each word is
// capitalised, and the full stop is added once after joining.
test.each([
  ['kg', 'Kg.'],
  ['un', 'Un.'],
  [undefined, 'Un.'],
  ['', 'Un.'],
  ['fluid ounce', 'Fluid Ounce.'],
])('formatUnit(%p) is %p', (unit, shown) => {
  expect(formatUnit(unit)).toBe(shown);
});

describe('required properties', () => {
  // Each row spoils one property of an otherwise valid set, and being spread last it wins. An
  // empty error text is valid, which is why undefined and 0 are tested apart from it.
  test.each([
    ['visibility given as a text', { isVisible: 'true' }],
    ['no error text', { error: undefined }],
    ['an error that is not a text', { error: 0 }],
    ['a setError that is not a function', { setError: null }],
    ['a callback that is not a function', { callback: 'ok' }],
  ])('%s renders nothing', async (_name, props) => {
    await render(
      <EditQuantityModal
        isVisible
        setVisibility={jest.fn()}
        error=""
        setError={jest.fn()}
        callback={jest.fn()}
        {...(props as object)}
      />,
    );
    expect(screen.toJSON()).toBeNull();
  });
});

describe('typing and accepting', () => {
  test('without a message accept is enabled after one character and hands the text on, the dialog stays', async () => {
    const callback = jest.fn();
    await render(<Screen callback={callback} />);
    expect(screen.getByText('appCommon.title.editQuantity')).toBeTruthy();
    expect(screen.getByText('Un.')).toBeTruthy();
    expect(accept()).toBeDisabled();
    // The numeric variant hands the comma on untouched: "1,5" reaches the callback as "1,5".
    await fireEvent.changeText(entry(), '1,5');
    expect(accept()).toBeEnabled();
    await fireEvent.press(accept());
    expect(callback).toHaveBeenCalledWith('1,5');
    expect(setVisibility).not.toHaveBeenCalled();
  });

  test('a message shows the error row and disables accept; the first keystroke clears it', async () => {
    await render(<Screen initialError="Quantity above the ordered one" />);
    expect(screen.getByText('Quantity above the ordered one')).toBeTruthy();
    // The call to setError("") passes through the mock into the host's state, so the row
    // disappears by a real re-render.
    await fireEvent.changeText(entry(), '3');
    expect(setError).toHaveBeenCalledWith('');
    expect(screen.queryByText('Quantity above the ordered one')).toBeNull();
    expect(accept()).toBeEnabled();
  });

  test('a screen that sets a message from its callback disables accept until the user types', async () => {
    // Acts as a screen that rejects the quantity: "30" is still in the entry, yet the message
    // alone is enough to disable accept.
    const callback = jest.fn(() => screenState.setError('Too many'));
    await render(<Screen callback={callback} />);
    await fireEvent.changeText(entry(), '30');
    await fireEvent.press(accept());
    expect(accept()).toBeDisabled();
    await fireEvent.changeText(entry(), '3');
    expect(accept()).toBeEnabled();
  });

  test('the weightable variant cleans the text before the screen sees it', async () => {
    const callback = jest.fn();
    await render(<Screen variant="weightable" measurementUnit="kg" callback={callback} />);
    expect(screen.getByText('Kg.')).toBeTruthy();
    // Unlike the numeric variant, this one turns the comma into a point and drops the unit, so
    // "1,25 kg" arrives as "1.25".
    await fireEvent.changeText(entry(), '1,25 kg');
    await fireEvent.press(accept());
    expect(callback).toHaveBeenCalledWith('1.25');
  });

  test('the dialog own keyboard and view identifier replace the screen ones', async () => {
    // The placeholder gets through to the entry, whereas keyboardType and testID lose to the
    // dialog's own values.
    await render(<Screen keyboardType="default" testID="quantity" placeholder="0" />);
    expect(entry().props).toMatchObject({ keyboardType: 'numeric', placeholder: '0' });
    expect(screen.queryByTestId('quantity')).toBeNull();
  });

  test('accept is held off while a returned promise is pending', async () => {
    let finish!: () => void;
    // A promise runs its executor at once, so finish is assigned as soon as the callback has been
    // called by the first press.
    const callback = jest.fn(() => new Promise<void>(resolve => (finish = resolve)));
    await render(<Screen callback={callback} />);
    await fireEvent.changeText(entry(), '2');
    await fireEvent.press(accept());
    await fireEvent.press(accept());
    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('cancel_button')).toBeEnabled();
    // Resolving inside an async act lets the promise's continuation and the state update after it
    // finish before accept is read.
    await act(async () => finish());
    expect(accept()).toBeEnabled();
  });
});

describe('closing and showing', () => {
  // The rows are built before anything is rendered, so each way of leaving is a function that
  // looks up its element only when run.
  test.each([
    ['cancel', async () => fireEvent.press(screen.getByTestId('cancel_button'))],
    ['the back button', async () => fireEvent(dialog(), 'requestClose')],
  ])('%s closes, clears the message and forgets the text', async (_name, leave) => {
    await render(<Screen initialError="Wrong" />);
    await fireEvent.changeText(entry(), '4');
    await leave();
    expect(setVisibility).toHaveBeenCalledWith(false);
    expect(setError).toHaveBeenLastCalledWith('');
    // The dialog is opened again to read the entry, which shows that the text was dropped and not
    // merely hidden.
    await act(() => screenState.setShown(true));
    expect(entry().props.value).toBe('');
  });

  test('a text left when the screen hid the dialog is cleared when it shows again', async () => {
    await render(<Screen />);
    await fireEvent.changeText(entry(), '9');
    // The host hides the dialog itself, so neither cancel nor the back button runs; the leftover
    // "9" has to be gone by the time show has fired.
    await act(() => screenState.setShown(false));
    await act(() => screenState.setShown(true));
    await fireEvent(dialog(), 'show');
    expect(entry().props.value).toBe('');
  });

  test('keys typed while the dialog fades in are kept once it has shown', async () => {
    await render(<Screen />);
    await act(() => screenState.setShown(false));
    await act(() => screenState.setShown(true));
    // The text arrives between opening and the show event, so the clearing of old text must not
    // take "12" with it.
    await fireEvent.changeText(entry(), '12');
    await fireEvent(dialog(), 'show');
    expect(entry().props.value).toBe('12');
    expect(accept()).toBeEnabled();
  });
});

describe('focus timer', () => {
  let focus: jest.SpyInstance;
  beforeEach(() => {
    // The fake clock has to be in place before the render, or the dialog would start its timer on
    // the real one.
    jest.useFakeTimers();
    focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
    // Spying again on a method that is already spied on returns the same spy, so calls from the
    // previous test are cleared here.
    focus.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  test('without a message the entry is focused 500 ms after opening', async () => {
    await render(<Screen />);
    // 499 ms and then 1 ms pin the delay to exactly 500 ms.
    await act(async () => jest.advanceTimersByTime(499));
    expect(focus).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  test('while a message is set no focus is forced', async () => {
    await render(<Screen initialError="Wrong" />);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(focus).not.toHaveBeenCalled();
  });

  test('closing before the timer fires cancels it', async () => {
    await render(<Screen />);
    await act(async () => jest.advanceTimersByTime(300));
    await act(() => screenState.setShown(false));
    // 300 + 100 ms have passed since the first opening, so a surviving first timer would fire 100
    // ms into the second one. Silence for 499 ms proves it was cancelled, and the last millisecond
    // completes the second timer's own 500.
    await act(async () => jest.advanceTimersByTime(100));
    await act(() => screenState.setShown(true));
    await act(async () => jest.advanceTimersByTime(499));
    expect(focus).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
