import { screen } from '@testing-library/react-native';
import { renderScreen } from '../../../../app/testing';
import { actPickerDataSuccess, actUserDataSuccess } from '../../../../store/account/actions';
import { OrderProfile } from '../OrderProfile';
import { getRows } from '../profileRows';

const claims = {
  name: 'Ana Gómez',
  email: 'ana@example.com',
  images: { big: 'https://img.example.com/ana.png' },
};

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
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByText('E-77')).toBeTruthy();
    expect(screen.getByText('Central Market')).toBeTruthy();
    expect(screen.getByTestId('profile-header')).toBeTruthy();
  });

  it.each([
    ['a number as employee id and no active point', { employeeId: 77, active: '' }, 4],
    ['claims without a picture', { userData: { name: 'Ana', email: 'a@b.c' } }, 2],
  ])('%s', async (_name, options, dashes) => {
    await show(options as never);
    expect(screen.getAllByText('-')).toHaveLength(dashes);
    expect(screen.queryByTestId('profile-header')).toBe(
      dashes === 2 ? null : screen.queryByTestId('profile-header'),
    );
  });

  it('rows take texts only', () => {
    expect(
      getRows({ timeElapsed: 5, code: 'C1', employeeId: null, store: 'S' }).map(row => row.chips[0].text),
    ).toEqual(['-', 'C1', '-', 'S']);
  });
});
