/*
 * Tests the expiry formatting on its own, then the dialog as a user drives it: typing a batch,
 * picking a month, accepting, cancelling and reopening. A small wrapper component owns the
 * visibility, so the dialog really hides and can be shown again with its state kept. The clock is
 * fixed at the last evening of January, which makes the day and hour of each picked date
 * predictable and puts month lengths to the test.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { actSetIsTranslationsKeyVisible, store } from '../../../store';
import { BatchDatePickerModal, type BatchDatePickerModalProps } from '../BatchDatePickerModal';
import { formatExpiration, toExpirationDateIso } from '../toExpirationDateIso';

describe('expiry texts', () => {
  // The dates are built in local time, some close to midnight, where a plain conversion to UTC
  // could move to a neighbouring day in many time zones. The result must keep the local year,
  // month and day and set the time to zero.
  test.each([
    ['the first of a month at local midnight', new Date(2025, 4, 1), '2025-05-01T00:00:00.000Z'],
    ['the last of a month late at night', new Date(2025, 4, 31, 23, 30), '2025-05-31T00:00:00.000Z'],
    ['New Year at local midnight', new Date(2026, 0, 1), '2026-01-01T00:00:00.000Z'],
    ['a leap day', new Date(2028, 1, 29, 12), '2028-02-29T00:00:00.000Z'],
  ])('%s keeps its calendar date in UTC', (_name, date, iso) => {
    expect(toExpirationDateIso(date)).toBe(iso);
  });

  test('the field text is the abbreviated month, a slash and the year', () => {
    expect(formatExpiration(new Date(2025, 4, 12))).toBe('May/2025');
  });
});

/**
 * Filled in on each render of the wrapper below, so that code outside React can change its
 * visibility.
 */
let screenState: { setShown: (shown: boolean) => void };
/**
 * Records the calls and also passes them on, so the dialog closes as it would in a real screen.
 */
const setVisibility = jest.fn((shown: boolean) => screenState.setShown(shown));

/**
 * Starts visible, with nothing required. The given props come last and replace these defaults, the
 * callback included.
 */
function Screen(props: Partial<BatchDatePickerModalProps>) {
  const [isVisible, setShown] = useState(true);
  screenState = { setShown };
  return (
    <BatchDatePickerModal
      isVisible={isVisible}
      setVisibility={setVisibility}
      callback={jest.fn()}
      requireBatch={false}
      requireExpirationDate={false}
      {...props}
    />
  );
}

const batchField = () => screen.getByTestId('batch-input');
const expiryField = () => screen.getByTestId('expiration-date-input');
const accept = () => screen.getByTestId('confirm_button');
/**
 * The close request is fired on the parent of the overlay background, and the cast fits that
 * parent to the type fireEvent takes.
 */
const dialog = () =>
  screen.getByTestId('overlay-background').parent as unknown as Parameters<typeof fireEvent>[0];

/**
 * Walks the whole path of the picker: focusing the field opens it, a month is pressed, and only OK
 * hands the date over.
 */
async function chooseMonth(name: string) {
  await fireEvent(expiryField(), 'focus');
  await fireEvent.press(screen.getByText(name));
  await fireEvent.press(screen.getByTestId('month-year-picker-ok'));
}

beforeAll(() => {
  store.dispatch(actSetIsTranslationsKeyVisible(true));
});
// The store outlives the single test, so the flag is set back once the tests are done.
afterAll(() => {
  store.dispatch(actSetIsTranslationsKeyVisible(false));
});
beforeEach(() => {
  // Without an earlier choice the picker starts from the current date, here 31 January 2025 at
  // 23:30. The day 31 shows the clamping in shorter months, and the late hour shows whether the
  // date slips during the conversion to UTC.
  jest.useFakeTimers({ now: new Date(2025, 0, 31, 23, 30) });
  // The mock is shared by the tests; clearing drops its recorded calls but keeps its
  // implementation.
  setVisibility.mockClear();
});
afterEach(() => jest.useRealTimers());

// Each row spoils one of the three props the dialog can't work without. The cast to object lets
// the wrong types through the compiler.
test.each([
  ['visibility given as a text', { isVisible: 'true' }],
  ['a callback that is not a function', { callback: undefined }],
  ['a setter that is not a function', { setVisibility: 'close' }],
])('%s renders nothing', async (_name, props) => {
  await render(
    <BatchDatePickerModal
      isVisible
      setVisibility={jest.fn()}
      callback={jest.fn()}
      requireBatch
      requireExpirationDate
      {...(props as object)}
    />,
  );
  expect(screen.toJSON()).toBeNull();
});

describe('accept rules', () => {
  // In order: the title, the props, the batch text or null for an untouched field, whether a month
  // is picked, and whether accept must be disabled.
  type Case = [string, Partial<BatchDatePickerModalProps>, string | null, boolean, boolean];
  test.each<Case>([
    ['nothing given', {}, null, false, true],
    ['a batch only', {}, 'L-204', false, false],
    ['a date only', {}, null, true, false],
    ['batch required, only a date', { requireBatch: true }, null, true, true],
    ['date required, only a batch', { requireExpirationDate: true }, 'L-204', false, true],
    [
      'both required and both given',
      { requireBatch: true, requireExpirationDate: true },
      'L-204',
      true,
      false,
    ],
    ['a batch typed and erased', {}, '', false, true],
  ])('%s', async (_name, props, batch, withDate, disabled) => {
    await render(<Screen {...props} />);
    if (batch !== null) {
      // Typing "L" first makes the row with an empty text a real erasure, as the field held
      // something before.
      await fireEvent.changeText(batchField(), 'L');
      await fireEvent.changeText(batchField(), batch);
    }
    if (withDate) await chooseMonth('Mar');
    if (disabled) expect(accept()).toBeDisabled();
    else expect(accept()).toBeEnabled();
  });
});

describe('answers', () => {
  test('choosing May 2025 shows May/2025 and accept passes the date in UTC with the batch', async () => {
    const callback = jest.fn();
    await render(<Screen callback={callback} />);
    await fireEvent.changeText(batchField(), 'L-204');
    await chooseMonth('May');
    expect(expiryField().props.value).toBe('May/2025');

    await fireEvent.press(accept());
    // The fixed day 31 exists in May, so it is kept, and the time of 23:30 is dropped.
    expect(callback).toHaveBeenCalledWith('accept', {
      batch: 'L-204',
      expirationDate: '2025-05-31T00:00:00.000Z',
    });
    expect(setVisibility).toHaveBeenCalledWith(false);
  });

  test('the day of the current date is clamped to the chosen month', async () => {
    const callback = jest.fn();
    await render(<Screen callback={callback} />);
    await chooseMonth('Feb');
    await fireEvent.press(accept());
    // February 2025 has 28 days, so the day 31 becomes 28. The untouched batch is sent as null.
    expect(callback).toHaveBeenCalledWith('accept', {
      batch: null,
      expirationDate: '2025-02-28T00:00:00.000Z',
    });
  });

  // The field holds an empty text here, not null, so this covers the conversion done on accept.
  // June has 30 days, which turns the day 31 into 30.
  test('a batch typed and erased is sent as null', async () => {
    const callback = jest.fn();
    await render(<Screen callback={callback} />);
    await fireEvent.changeText(batchField(), 'L-2');
    await fireEvent.changeText(batchField(), '');
    await chooseMonth('Jun');
    await fireEvent.press(accept());
    expect(callback).toHaveBeenCalledWith('accept', {
      batch: null,
      expirationDate: '2025-06-30T00:00:00.000Z',
    });
  });

  // August is pressed but never confirmed, so the field must still show the month confirmed
  // before.
  test('dismissing the picker keeps the expiry as it was', async () => {
    await render(<Screen />);
    await chooseMonth('May');
    await fireEvent(expiryField(), 'focus');
    await fireEvent.press(screen.getByText('Aug'));
    await fireEvent.press(screen.getByTestId('month-year-picker-cancel'));
    expect(screen.queryByTestId('month-year-picker')).toBeNull();
    expect(expiryField().props.value).toBe('May/2025');
  });

  // Only the year is moved on the second visit. May/2026 can come out only if the picker started
  // from May 2025; starting from the current date would give January.
  test('the picker opens at the chosen date the second time', async () => {
    const callback = jest.fn();
    await render(<Screen callback={callback} />);
    await chooseMonth('May');
    await fireEvent(expiryField(), 'focus');
    await fireEvent.press(screen.getByTestId('month-year-picker-next-year'));
    await fireEvent.press(screen.getByTestId('month-year-picker-ok'));
    expect(expiryField().props.value).toBe('May/2026');
  });

  // Both ways out must behave alike, so each row brings the action that leaves the dialog.
  test.each([
    ['cancel', async () => fireEvent.press(screen.getByTestId('cancel_button'))],
    ['the back button', async () => fireEvent(dialog(), 'requestClose')],
  ])(
    '%s answers cancel with both values null, whatever was typed, and the next opening is empty',
    async (_name, leave) => {
      const callback = jest.fn();
      await render(<Screen callback={callback} />);
      await fireEvent.changeText(batchField(), 'L-204');
      await chooseMonth('May');
      await leave();
      expect(callback).toHaveBeenCalledWith('cancel', { batch: null, expirationDate: null });
      expect(setVisibility).toHaveBeenCalledWith(false);

      // The same instance is shown again, so empty fields prove that cancelling cleared the state.
      // The setter runs inside `act` because it is called from outside React and the update must
      // be applied before the fields are read.
      await act(() => screenState.setShown(true));
      expect(batchField().props.value).toBe('');
      expect(expiryField().props.value).toBe('');
    },
  );
});
