/*
 * Renders the profile screen with chosen claims and account data and checks what can be read on
 * it, counting the "-" texts to learn how many values were taken as absent. The later cases call
 * getRows and Row directly, with values their types would not allow.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderScreen } from '../../../../app/testing';
import { actPickerDataSuccess, actUserDataSuccess } from '../../../../store/account/actions';
import { OrderProfile, Row } from '../OrderProfile';
import { getRows } from '../profileRows';

const claims = {
  name: 'Ana Gómez',
  email: 'ana@example.com',
  images: { big: 'https://img.example.com/ana.png' },
};

/**
 * The defaults make a complete profile, so a test names only what it changes. The warehouse name
 * comes from the picking point whose id equals the active one; an empty active id matches none.
 */
async function show({ userData = claims as object, employeeId = 'E-77' as unknown, active = 'wh-1' } = {}) {
  return renderScreen(OrderProfile as never, {
    route: 'order_profile',
    oauth: { userData: userData as never },
    actions: [
      actUserDataSuccess({ employeeId }),
      actPickerDataSuccess({
        data: {
          activePickingPointId: active,
          pickingPoints: [{ id: 'wh-1', name: 'Central Market' }],
        } as never,
      }),
    ],
  });
}

describe('OrderProfile', () => {
  it('shows the picker and the rows: time and code read "-", the employee id and the warehouse', async () => {
    await show();
    expect(screen.getByText('Ana Gómez')).toBeTruthy();
    expect(screen.getByText('ana@example.com')).toBeTruthy();
    expect(screen.getByText('TIME ELAPSED')).toBeTruthy();
    // The two dashes are time and code, which the screen passes as empty texts.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByText('E-77')).toBeTruthy();
    expect(screen.getByText('Central Market')).toBeTruthy();
    expect(screen.getByTestId('profile-header')).toBeTruthy();
  });

  // Time and code give two dashes in both cases. A numeric employee id and an unmatched picking
  // point add one each, which makes four; claims do not feed the rows, so the second case stays at
  // two.
  it.each([
    ['a number as employee id and no active point', { employeeId: 77, active: '' }, 4, 'Ana Gómez'],
    ['claims without a picture', { userData: { name: 'Ana', email: 'a@b.c' } }, 2, null],
  ])('%s', async (_name, options, dashes, headerName) => {
    await show(options as never);
    expect(screen.getAllByText('-')).toHaveLength(dashes);
    // Without a picture the whole header goes, so the name must be gone too although the claims
    // contain it.
    if (headerName === null) {
      expect(screen.queryByTestId('profile-header')).toBeNull();
      expect(screen.queryByText('Ana')).toBeNull();
    } else {
      expect(screen.getByTestId('profile-header')).toBeTruthy();
      expect(screen.getByText(headerName)).toBeTruthy();
    }
  });

  it('rows take texts only', () => {
    // Both 5 and null turn into "-", while the two texts pass unchanged, in the fixed order of the
    // rows.
    expect(
      getRows({ timeElapsed: 5, code: 'C1', employeeId: null, store: 'S' }).map(row => row.chips[0].text),
    ).toEqual(['-', 'C1', '-', 'S']);
  });

  // A title or a chip of another type counts as absent.
  it.each([
    ['a title that is not a text', 7, [{ icon: 'qr', text: 'A' }], []],
    ['chips without a text icon and text', 'Code', [{ icon: 'qr', text: 5 }, 'qr', { icon: 'qr' }], []],
    [
      'one kept chip',
      'Code',
      [
        { icon: 1, text: 'B' },
        { icon: 'qr', text: 'A' },
      ],
      ['CODE', 'A'],
    ],
  ])('a row with %s', async (_name, title, chips, shown) => {
    await renderScreen(() => <Row title={title as never} chips={chips as never} testID="row" />);
    // An empty expectation means Row returned null, so not even its container with the testID
    // exists.
    if (shown.length === 0) expect(screen.queryByTestId('row')).toBeNull();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // B belongs to the chip with a numeric icon, which must be dropped while its neighbour A
    // stays.
    expect(screen.queryByText('B')).toBeNull();
  });
});
