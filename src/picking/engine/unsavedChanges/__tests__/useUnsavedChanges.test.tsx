/*
 * Tests how discarding an item's unsaved summary edits works, both directly through `reset` and
 * through the buttons of the confirmation alert. The fixtures pair a committed result with an
 * edited working copy, and a jest mock takes the place of `dispatch`, so the assertions read the
 * item list out of the dispatched action's payload. The native alert is spied on, and the tests
 * press its buttons by calling their `onPress` handlers.
 */
import { Alert as NativeAlert } from 'react-native';
import { reset, unsavedChangesAlert } from '../useUnsavedChanges';

jest.mock('../../../../app/translation', () => ({ t: (key: string) => key }));

/**
 * `entry` and `edited` differ in `eanCount` alone, 1 against 3, so an assertion can tell the
 * committed result from the working copy.
 */
const entry = { id: 'a-01', ean: '1', eanCount: 1 };
const edited = { id: 'a-01', ean: '1', eanCount: 3 };
const item = {
  itemId: '1-a',
  id: 'a',
  status: 'picked',
  pickingResult: [entry],
  itemSummary: { unsavedChanges: true, pickingResult: [edited] },
};
const other = {
  itemId: '2-b',
  id: 'b',
  status: 'pending',
  pickingResult: null,
  itemSummary: { unsavedChanges: false, pickingResult: null },
};

type Button = { text: string; onPress: () => void };

describe('unsaved summary changes', () => {
  let alertSpy: jest.SpyInstance;
  beforeEach(() => {
    // The empty implementation keeps a dialog from opening; the recorded arguments are title,
    // message and buttons, in that order.
    alertSpy = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => {});
  });
  // Restoring the spy gives the next test a fresh call list, so `calls[0]` is that test's own
  // first alert.
  afterEach(() => alertSpy.mockRestore());

  it('reset puts the committed result back and leaves the rest alone', () => {
    const dispatch = jest.fn();
    reset(item, [item, other], dispatch);
    // The payload is the complete item list, not just the restored item, which is why untouched
    // neighbours can be checked too.
    const [{ payload }] = dispatch.mock.calls[0];
    expect(payload[0].itemSummary).toEqual({ unsavedChanges: false, pickingResult: [entry] });
    expect(payload[0].pickingResult).toEqual([entry]);
    expect(payload[0].status).toBe('picked');
    expect(payload[1]).toEqual(other);
  });

  it('reset of a pending item with a null result gives a null working copy', () => {
    const dispatch = jest.fn();
    const pending = { ...other, itemSummary: { unsavedChanges: true, pickingResult: [edited] } };
    reset(pending, [item, pending], dispatch);
    expect(dispatch.mock.calls[0][0].payload[1].itemSummary).toEqual({
      unsavedChanges: false,
      pickingResult: null,
    });
  });

  it('without a route the items carry no itemId: reset and Accept restore the item at the current index only', () => {
    // Without `itemId` the two items can't be told apart by visit, so the index argument has to
    // decide.
    const strip = ({ itemId: _itemId, ...rest }: typeof item) => rest;
    const first = strip(item);
    const second = strip({ ...item, id: 'b' });
    const list = [first, second];
    const dispatch = jest.fn();
    reset(second, list, dispatch, 1);
    const [{ payload }] = dispatch.mock.calls[0];
    expect(payload[1].itemSummary).toEqual({ unsavedChanges: false, pickingResult: [entry] });
    // The first item has the same unsaved edits as the second, so equality here proves that its
    // working copy was left alone.
    expect(payload[0]).toEqual(first);

    unsavedChangesAlert(null, null, second, list, dispatch, (k: string) => k, 1);
    // Button 1 is Accept. `list` itself was not changed by the earlier reset, so this second
    // dispatch again starts from two edited items.
    (alertSpy.mock.calls[0][2] as Button[])[1].onPress();
    expect(dispatch.mock.calls[1][0].payload.map((x: typeof item) => x.itemSummary.unsavedChanges)).toEqual([
      true,
      false,
    ]);
  });

  it.each([
    ['no item', {}, [item], jest.fn()],
    ['no list', item, [], jest.fn()],
    ['no dispatch', item, [item], undefined],
  ])('reset with %s changes nothing', (_, anItem, list, dispatch) => {
    expect(reset(anItem, list, dispatch)).toBe(false);
    if (dispatch) expect(dispatch).not.toHaveBeenCalled();
  });

  it('Cancel keeps the item and runs only the cancel step; Accept discards, then runs the accept step', () => {
    const dispatch = jest.fn();
    const cancel = jest.fn();
    const accept = jest.fn();
    expect(unsavedChangesAlert(cancel, accept, item, [item], dispatch, (k: string) => k)).toBe(true);
    const [title, message, buttons] = alertSpy.mock.calls[0] as [string, string, Button[]];
    expect([title, message]).toEqual([
      'appPicking.title.unsavedChanges',
      'appPicking.message.doYouWantToDiscardUnsavedChanges',
    ]);
    expect(buttons.map(b => b.text)).toEqual(['appCommon.action.cancel', 'appCommon.action.accept']);
    buttons[0].onPress();
    expect(dispatch).not.toHaveBeenCalled();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(accept).not.toHaveBeenCalled();
    buttons[1].onPress();
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(accept).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so a lower number shows that the discard was dispatched
    // before the accept step ran.
    expect(dispatch.mock.invocationCallOrder[0]).toBeLessThan(accept.mock.invocationCallOrder[0]);
  });

  it('non-function steps still keep or discard; a missing item shows nothing', () => {
    const dispatch = jest.fn();
    unsavedChangesAlert('x', null, item, [item], dispatch, (k: string) => k);
    const buttons = alertSpy.mock.calls[0][2] as Button[];
    expect(() => buttons[0].onPress()).not.toThrow();
    buttons[1].onPress();
    expect(dispatch).toHaveBeenCalledTimes(1);
    // An empty object counts as no item, so the alert count below stays at the one raised earlier
    // in this test.
    expect(unsavedChangesAlert(jest.fn(), jest.fn(), {}, [item], dispatch, (k: string) => k)).toBe(false);
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });
});
