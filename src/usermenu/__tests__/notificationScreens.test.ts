/*
 * Pins both route lists by content and order, so adding, removing or moving a route fails here,
 * and checks that the arrays themselves are frozen against changes at run time.
 */
import { ALLOWEDSCREENS, COMMONS, CONTROL, FORBIDDENSCREENS, PICKING, USER_MENU } from '../../app/routes';

test('foreground notifications are allowed on these routes, in this order, and forbidden on none', () => {
  expect(ALLOWEDSCREENS).toEqual([
    COMMONS.HOME,
    COMMONS.NOTIFICATIONS,
    COMMONS.USER_MENU,
    PICKING.LIST_SESSIONS,
    USER_MENU.CONFIGURATION_MENU,
    USER_MENU.LANGUAGES_MENU,
    PICKING.ORDERS_TO_COMPLETE,
    CONTROL.LIST_CONTROLS,
    PICKING.FINISHED_SESSION,
  ]);
  expect(FORBIDDENSCREENS).toEqual([]);
  expect(Object.isFrozen(ALLOWEDSCREENS) && Object.isFrozen(FORBIDDENSCREENS)).toBe(true);
});
