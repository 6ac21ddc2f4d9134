/*
 * Pins down the tables of route names: how they are grouped, how some of them are spelled, and
 * that they are unique and frozen. The linking configuration uses route names as address paths, so
 * renaming a route also changes its address in the browser.
 */
import { COMMONS, CONTROL, NAVIGATORS, PICKING, REPACK, SCREENS, USER_MENU } from '..';

describe('route names', () => {
  test('SCREENS holds exactly the four groups, each also exported on its own', () => {
    expect(Object.keys(SCREENS).sort()).toEqual(['COMMONS', 'CONTROL', 'PICKING', 'REPACK']);
    // `toBe` compares identity, so a copy with equal contents would fail.
    expect(SCREENS.COMMONS).toBe(COMMONS);
    expect(SCREENS.CONTROL).toBe(CONTROL);
    expect(SCREENS.REPACK).toBe(REPACK);
    expect(SCREENS.PICKING).toBe(PICKING);
  });

  test('the USER_MENU table is not reachable through SCREENS; COMMONS.USER_MENU is a route name', () => {
    expect(Object.values(SCREENS)).not.toContain(USER_MENU);
    expect(COMMONS.USER_MENU).toBe('user_menu');
    expect(USER_MENU.CONFIGURATION_MENU).toBe('configuration_menu');
  });

  test.each([
    [COMMONS.SUBSTITUTES_SEARCH_LIST, 'substitutes_search_list'],
    [CONTROL.FINAL_CONTROL_STATS, 'final_control_stats'],
    [REPACK.ORDER_REPACK, 'order_repack'],
    [PICKING.ORDERS_TO_COMPLETE, 'orders_to_complete'],
    [PICKING.ORDER_TO_COMPLETE, 'order_to_complete'],
    [PICKING.SESSION_PRODUCTS_FILTERS, 'session_products_filters'],
    [USER_MENU.CATALOG_PRICE_DEBUGGER, 'catalog_price_debugger'],
  ])('%s', (value, expected) => expect(value).toBe(expected));

  test('every route name is lower-case words joined by "_" and used once', () => {
    const all = [COMMONS, CONTROL, REPACK, PICKING, USER_MENU].flatMap(group => Object.values(group));
    // The total covers all five tables and has to change with each route added or removed.
    expect(all).toHaveLength(40);
    // A set drops repeats: one name used twice would leave 39 of 40.
    expect(new Set(all).size).toBe(all.length);
    for (const name of all) expect(name).toMatch(/^[a-z]+(_[a-z]+)*$/);
    for (const navigator of Object.values(NAVIGATORS)) expect(all).not.toContain(navigator);
  });

  test('the tables cannot be changed', () => {
    // Freezing is shallow, so a frozen `SCREENS` says nothing about the groups inside it.
    expect(Object.isFrozen(SCREENS) && Object.isFrozen(PICKING) && Object.isFrozen(USER_MENU)).toBe(true);
  });
});
