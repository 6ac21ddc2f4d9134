/*
 * Renders the packages list with a session in the store, emits laser reads and checks the route
 * and params the screen navigates to. The form is a stub route that prints its params as text,
 * which makes the choice between packageId and scannedCode visible.
 */
import { act, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../app/testing';
import { emitLaserRead } from '../../../platform/scanner';
import { actInitSession } from '../../../store';
import { PackagesList } from '../PackagesListScreen';

/**
 * The number of order ids sets the mode: one gives plain picking, two give multi-picking.
 */
async function renderList(orderIds: string[], packages: unknown[]) {
  await renderScreen(PackagesList, {
    route: 'packages_list',
    routes: ['package_form'],
    keys: true,
    actions: [
      actInitSession({ token: 'tk', data: { id: 's-1', orderIds }, items: [], packages: packages as never }),
    ],
  });
  // A zero timeout inside act lets pending promises and their state updates finish before the test
  // looks at the screen.
  await act(() => new Promise(resolve => setTimeout(resolve, 0)));
}

describe('packages list screen', () => {
  it('with no containers shows the empty message; a scanned unknown code opens a new one with it', async () => {
    await renderList(['o1'], []);
    expect(
      screen.getByText('appPicking.message.IfYouWishToCreateNewContainersYouCanDoItWithThe'),
    ).toBeTruthy();
    await act(async () => emitLaserRead('BX-1'));
    expect(screen.getByText('route:package_form {"scannedCode":"BX-1"}')).toBeTruthy();
  });

  it('a scanned known code opens that container; multipicking shows only position and finish', async () => {
    // The second order hides both buttons, but the laser read below still opens the form.
    await renderList(['o1', 'o2'], [{ packageId: 'p1', orderId: 'o1', ean: 'BX-1', orderItems: [] }]);
    expect(screen.queryByTestId('packages-new')).toBeNull();
    expect(screen.queryByTestId('packages-scan')).toBeNull();
    expect(screen.getByTestId('packages-finish')).toBeTruthy();
    await act(async () => emitLaserRead('BX-1'));
    expect(screen.getByText('route:package_form {"packageId":"p1"}')).toBeTruthy();
  });
});
