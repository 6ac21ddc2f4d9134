/*
 * Drives the container form as a mounted screen with a real store and navigation, while the
 * position lookup, the pick request, alerts and toasts are mocked. Each test renders the form with
 * a session of its own, types or scans into it, and then reads the store, the mocks and the route
 * on display. The cases cover creating and editing containers, slow or failing requests, leaving
 * with unsaved changes, codes shared between orders, and where a laser read ends up. Tests that
 * use fake timers must return to real ones before they settle.
 */
import { Alert as NativeAlert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import Toast from 'react-native-toast-message';
import { renderScreen, type ScreenView } from '../../../app/testing';
import { appAnalytics } from '../../../client';
import type { PackageType, PositionRecord } from '../../../masterdata';
import {
  actInitSession,
  actPickerDataSuccess,
  actUpdateNetworkStatus,
  repackSlice,
  selectRepackPackages,
  selectSessionPackages,
} from '../../../store';
import { emitLaserRead } from '../../../platform/scanner';
import { PackageForm } from '../PackageForm';

/**
 * The "mock" prefix lets Jest's hoisted module factories refer to these variables. A code such as
 * BX-9 begins with the identifier of Box, so typing it is enough to pick that type and its
 * measures.
 */
const mockTypes: PackageType[] = [
  {
    id: 'pt-box',
    name: 'Box',
    icon: 'box',
    identifierType: 'startsWith',
    identifier: 'BX-',
    width: 10,
    height: 10,
    length: 10,
  },
  { id: 'pt-cooler', name: 'Cooler', returnable: true, requirePosition: true },
];
/**
 * Stands for the exact position lookup: the first argument holds the key, the second the position
 * type, and null means that no such position exists.
 */
const mockLookup = jest.fn<Promise<PositionRecord | null>, [object, string]>();
/**
 * Stands for the pick request, so the number of its calls is the number of sends.
 */
const mockPick = jest.fn<Promise<unknown>, [Record<string, unknown>]>();

jest.mock('../../../masterdata', () => ({
  ...jest.requireActual('../../../masterdata'),
  // Reads mockTypes when called and not when the factory runs, which happens before the constants
  // above have their values.
  getPackageTypes: () => Promise.resolve(mockTypes),
  usePositions: () => ({ getPositionExactMatch: mockLookup }),
}));
// The engine's index and the container model both reach the pick request through its module.
jest.mock('../../../sync/pickSession', () => ({
  ...jest.requireActual('../../../sync/pickSession'),
  // The extra arrow puts off reading mockPick until a request is made; naming it directly would
  // touch it too early.
  pickSession: (params: Record<string, unknown>) => mockPick(params),
}));

// Silenced but still recorded. The shared reset does not clear these calls, so a test that reads
// alerts clears them itself first.
jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
jest.spyOn(appAnalytics, 'sendAction').mockImplementation(() => Promise.resolve(undefined));

// Package handling and package details show as their routes.
const handling = /^route:package_handling /;

/**
 * One picked item of order o1: three units of the product with code 779, whose row id in the
 * products dialog is i1-01.
 */
const picked = [
  {
    id: 'i1',
    orderId: 'o1',
    status: 'picked',
    pickingResult: [
      { id: 'i1-01', orderId: 'o1', ean: '779', eanCount: 3, itemType: 'unitary', measurementUnit: 'un' },
    ],
  },
];
/**
 * A stored container without a code: box('4') gives the id p4 and reads as "Box 4".
 */
const box = (nameId: string) => ({
  packageId: `p${nameId}`,
  orderId: 'o1',
  packageTypeId: 'pt-box',
  name: 'Box',
  nameId,
  orderItems: [],
});

/**
 * Lets pending promises and the renders they cause finish inside act. It waits on a real
 * setTimeout, so it would hang while fake timers are on.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));
// A typed position, past the check's wait (on fake timers, back on real ones after).
async function typePosition(text: string) {
  // The three functions left real keep promises and React's own scheduling going while setTimeout
  // is faked.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  try {
    await fireEvent.changeText(screen.getByTestId('form-position'), text);
    // Jumps past the pause the form waits for after the last keystroke, so the lookup starts
    // without a real delay.
    await act(async () => jest.advanceTimersByTime(250));
  } finally {
    // Restored even when a step fails, or the next settle would wait forever.
    jest.useRealTimers();
  }
}

/**
 * Set by renderForm; tests use it to navigate away from outside the form.
 */
let view: ScreenView;
/**
 * With a single order in the session the form can tell which order a new container belongs to.
 */
const oneOrder = { id: 's-1', orderIds: ['o1'], orders: [{ id: 'o1', commerceId: 'C-1' }] };

/**
 * Renders the form over a prepared session and returns the store. By default the session holds Box
 * 1 and Box 4, so a new container is the third entry. A packageId in the params opens that
 * container for editing, and a repackOrderID puts the form on the repack road.
 */
async function renderForm(
  params: Record<string, unknown> = {},
  packages: unknown[] = [box('1'), box('4')],
  data: Record<string, unknown> = oneOrder,
) {
  view = await renderScreen(PackageForm, {
    route: 'package_form',
    params,
    // Package handling beneath the form, where a save goes back to.
    below: ['package_handling'],
    routes: ['package_details'],
    keys: true,
    actions: [
      actInitSession({
        token: 'tk-1',
        data,
        items: picked as never,
        packages: packages as never,
      }),
      actPickerDataSuccess({ data: { activePickingPointId: 'pp-1' }, lastUpdate: Date.now() } as never),
      actUpdateNetworkStatus({ isInternetReachable: true } as never),
      // A repack form works on the repack's own items.
      ...(typeof params.repackOrderID === 'string' ? [repackSlice.actUpdateItems(picked as never)] : []),
    ],
  });
  // Finding the input shows that the form is drawn; settling then lets its first loads end before
  // a test starts typing.
  await screen.findByTestId('form-code');
  await settle();
  return view.store;
}

// A full reset also drops implementations set by the previous test. The defaults are a send that
// succeeds and a lookup that finds nothing.
beforeEach(() => {
  mockPick.mockReset().mockResolvedValue({});
  mockLookup.mockReset().mockResolvedValue(null);
  toast.mockClear();
});

describe('PackageForm', () => {
  it('three boxes after Box 1 and Box 4 are Box 5 to 7, sent once, ending on package handling', async () => {
    const store = await renderForm();
    await fireEvent.changeText(screen.getByTestId('form-number'), '1.5');
    expect(screen.getByText('appPicking.message.quantityCanNotHaveDecimals')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('form-number'), '3');
    await fireEvent.changeText(screen.getByTestId('form-code'), 'BX-9');
    await settle();
    // The element is kept so that both taps hit the same rendered button, before the form can
    // redraw it as busy.
    const button = screen.getByTestId('form-continue');
    // Both taps in one act: two fireEvent calls at once are overlapping acts, which leave React's act
    // queue behind and the next test's render never shows.
    await act(async () => {
      button.props.onClick();
      button.props.onClick();
    });
    await settle();
    const packages = selectSessionPackages(store.getState());
    // Numbering goes on from the highest number, 4, and does not fill the gap at 2 and 3.
    expect(packages.map(pkg => `${pkg.name} ${pkg.nameId}`)).toEqual([
      'Box 1',
      'Box 4',
      'Box 5',
      'Box 6',
      'Box 7',
    ]);
    // No type was chosen by hand: the measures come from the Box type matched by the code, with a
    // cubing of 10 × 10 × 10 = 1000.
    expect(packages[4]).toMatchObject({ ean: 'BX-9', dimensions: { width: 10, cubing: 1000 } });
    // Two taps and three containers still make a single request.
    expect(mockPick).toHaveBeenCalledTimes(1);
    expect(mockPick.mock.calls[0][0]).toMatchObject({ method: 'PATCH', sessionId: 's-1' });
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        position: 'bottom',
        bottomOffset: 125,
        text1: 'appPicking.messages.containerSuccessfullyAdded',
      }),
    );
    expect(screen.getByText(handling)).toBeTruthy();
  });
  // Both roads start with two session containers. Picking sends once and ends with 2 + 1 = 3 in
  // the session; repack sends nothing, leaves the session at 2 and stores its one container in the
  // repack.
  it.each([
    { road: 'picking', params: {}, sends: 1, session: 3, repack: 0 },
    { road: 'repack', params: { repackOrderID: 'ro-1' }, sends: 0, session: 2, repack: 1 },
  ])('Continue in $road stores the new container on its road only', async ({ params, ...expected }) => {
    const store = await renderForm(params);
    await fireEvent.changeText(screen.getByTestId('form-code'), 'BX-9');
    await fireEvent.press(screen.getByTestId('form-continue'));
    await settle();
    expect({
      sends: mockPick.mock.calls.length,
      session: selectSessionPackages(store.getState()).length,
      repack: selectRepackPackages(store.getState()).length,
    }).toEqual({ sends: expected.sends, session: expected.session, repack: expected.repack });
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'appPicking.messages.containerSuccessfullyAdded' }),
    );
  });

  it('a send that never answers leaves the form after 60 s as a failed one: stored, unreported, on to package handling', async () => {
    const alert = NativeAlert.alert as jest.Mock;
    alert.mockClear();
    // A promise that stays pending, so only the form's own time limit can end the send.
    mockPick.mockReturnValue(new Promise(() => undefined));
    const store = await renderForm();
    await fireEvent.changeText(screen.getByTestId('form-code'), 'BX-9');
    // Faked after rendering, because renderForm settles on real timers, and before the press, so
    // that the time limit runs on the fake clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await fireEvent.press(screen.getByTestId('form-continue'));
      // One millisecond short of 60 s the form is still open; the next step adds the last one and
      // it leaves.
      await act(async () => jest.advanceTimersByTimeAsync(59_999));
      expect(screen.queryByText(handling)).toBeNull();
      await act(async () => jest.advanceTimersByTimeAsync(1));
    } finally {
      jest.useRealTimers();
    }
    await settle();
    // The container is kept although its send got no answer: two from the session and the new one.
    expect(selectSessionPackages(store.getState())).toHaveLength(3);
    expect(screen.getByText(handling)).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  it('a check that answers after a newer one leaves the newer outcome standing', async () => {
    // Will hold the resolver of the first lookup, so the test decides when that answer arrives.
    let answerFirst: (record: PositionRecord | null) => void = () => undefined;
    // The lookup for a-5 hangs until released, while any other key is answered at once as unknown.
    mockLookup.mockImplementation(query =>
      (query as { positionKey: string }).positionKey === 'a-5'
        ? new Promise(resolve => {
            answerFirst = resolve;
          })
        : Promise.resolve(null),
    );
    await renderForm();
    await typePosition('a-5');
    await typePosition('zz-9');
    expect(screen.getByText('appPicking.message.positionNotFound')).toBeTruthy();
    // The late answer would be a valid position, yet the field has moved on to zz-9, so neither
    // the text nor the message may change.
    await act(async () => answerFirst({ positionKey: 'A-5' } as PositionRecord));
    await settle();
    // Proves that both lookups really started, in typing order; otherwise there would be no late
    // answer to ignore.
    expect(
      mockLookup.mock.calls.map(([query, type]) => [(query as { positionKey: string }).positionKey, type]),
    ).toEqual([
      ['a-5', 'consolidation'],
      ['zz-9', 'consolidation'],
    ]);
    expect(screen.getByText('appPicking.message.positionNotFound')).toBeTruthy();
    expect(screen.getByTestId('form-position').props.value).toBe('zz-9');
  });

  it.each([
    { typed: 'zz-9', saved: null },
    { typed: 'a-5', saved: 'A-5' },
  ])('Continue right after typing $typed checks the position first', async ({ typed, saved }) => {
    mockLookup.mockImplementation(async query =>
      (query as { positionKey: string }).positionKey.toLowerCase() === 'a-5'
        ? ({ positionKey: 'A-5' } as PositionRecord)
        : null,
    );
    const store = await renderForm();
    await fireEvent.changeText(screen.getByTestId('form-code'), 'BX-9');
    // Typed without moving the clock, so the pause has not passed when Continue is pressed and the
    // save itself has to wait for the check.
    await fireEvent.changeText(screen.getByTestId('form-position'), typed);
    await fireEvent.press(screen.getByTestId('form-continue'));
    await settle();
    // Skips the two containers the session began with.
    const created = selectSessionPackages(store.getState()).slice(2);
    if (saved === null) {
      expect(created).toEqual([]);
      expect(screen.getByText('appPicking.message.positionNotFound')).toBeTruthy();
      expect(mockPick).not.toHaveBeenCalled();
    } else {
      // The stored spelling A-5 replaces the typed a-5, and the warehouse is the active picking
      // point.
      expect(created).toEqual([
        expect.objectContaining({ ean: 'BX-9', location: { positionKey: saved, warehouseId: 'pp-1' } }),
      ]);
      expect(screen.getByText(handling)).toBeTruthy();
    }
  });

  // The key is the same in both cases, so the warehouse alone shows where the location came from:
  // pp-1 from the picker's data, or wh-7 from the label.
  it.each([
    { name: 'a typed position takes the active picking point', read: 'A-5', warehouseId: 'pp-1' },
    {
      name: 'a scanned label keeps its own warehouse',
      read: '{"warehouseId":"wh-7","positionKey":"A-5"}',
      warehouseId: 'wh-7',
    },
  ])('new containers are located in a warehouse: $name', async ({ read, warehouseId }) => {
    mockLookup.mockResolvedValue({ positionKey: 'A-5' } as PositionRecord);
    const store = await renderForm();
    await fireEvent.changeText(screen.getByTestId('form-number'), '2');
    await fireEvent.changeText(screen.getByTestId('form-code'), 'BX-9');
    // A read that starts with a brace is a label and comes in through the laser; the other one is
    // typed into the field.
    if (read.startsWith('{')) await act(async () => emitLaserRead(read));
    else await typePosition(read);
    await settle();
    await fireEvent.press(screen.getByTestId('form-continue'));
    await settle();
    // The quantity of 2 makes two containers, and both get the full location.
    expect(
      selectSessionPackages(store.getState())
        .slice(2)
        .map(pkg => pkg.location),
    ).toEqual([
      { positionKey: 'A-5', warehouseId },
      { positionKey: 'A-5', warehouseId },
    ]);
  });

  it('a failed save keeps the typed values guarded: leaving asks first', async () => {
    const alert = NativeAlert.alert as jest.Mock;
    alert.mockClear();
    // Several orders: the form has no order, so building the package fails.
    await renderForm({}, [], { ...oneOrder, orderIds: ['o1', 'o2'] });
    await fireEvent.changeText(screen.getByTestId('form-code'), 'BX-9');
    await fireEvent.press(screen.getByTestId('form-continue'));
    await settle();
    expect(alert).toHaveBeenCalledWith(
      'appCommon.word.error',
      'appPicking.message.unexpectedErrorWhileSavingPackage',
      undefined,
      expect.anything(),
    );
    // Leaves through the navigator, as any other part of the app could, and not through a button
    // of the form.
    await act(async () => view.navigation.dispatch(StackActions.replace('package_handling')));
    expect(alert).toHaveBeenLastCalledWith(
      'appPicking.title.unsavedChanges',
      'appPicking.message.doYouWantToDiscardUnsavedChanges',
      expect.any(Array),
      expect.anything(),
    );
    // The mocked alert answers nothing, so the form must stay where it is.
    expect(screen.queryByText(handling)).toBeNull();
  });

  it.each([
    ['untouched, leaves without a question', false, 0],
    ['changed, asks first', true, 1],
  ])('an edited container %s', async (_name, typed, questions) => {
    const alert = NativeAlert.alert as jest.Mock;
    alert.mockClear();
    await renderForm({ packageId: 'p1' });
    if (typed) await fireEvent.changeText(screen.getByTestId('form-code'), 'BX-1');
    await act(async () => view.navigation.dispatch(StackActions.replace('package_handling')));
    // Counts the unsaved-changes question alone, whatever other alerts there may be.
    const asked = alert.mock.calls.filter(call => call[0] === 'appPicking.title.unsavedChanges');
    expect(asked).toHaveLength(questions);
    // Untouched, the form gives way to package handling; changed, it stays until the question is
    // answered.
    expect(screen.queryByText(handling) !== null).toBe(!typed);
  });

  it('an edit keeps the id, shows no toast and goes back to package handling', async () => {
    const store = await renderForm({ packageId: 'p1' });
    await fireEvent.changeText(screen.getByTestId('form-code'), 'BX-1');
    await fireEvent.press(screen.getByTestId('form-continue'));
    await settle();
    // The first container is changed in place: its id and number stay and only the code is new.
    expect(selectSessionPackages(store.getState())[0]).toMatchObject({
      packageId: 'p1',
      ean: 'BX-1',
      nameId: '1',
    });
    expect(toast).not.toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'appPicking.messages.containerSuccessfullyAdded' }),
    );
  });

  describe('one code per order', () => {
    // Each order has a commerceId of its own, which is how a refusal names the order that holds
    // the code.
    const twoOrders = {
      id: 's-1',
      orderIds: ['o1', 'o2'],
      orders: [
        { id: 'o1', commerceId: 'C-1' },
        { id: 'o2', commerceId: 'C-2' },
      ],
    };
    // The number is the id without its first letter, so p2 becomes Box 2.
    const coded = (packageId: string, orderId: string, ean: string) => ({
      ...box(packageId.slice(1)),
      packageId,
      orderId,
      ean,
    });

    it.each([
      { name: "another order's code is refused, naming that order", edited: 'p2', refused: true },
      { name: 'a code of the same order is kept', edited: 'p3', refused: false },
    ])('an edit: $name', async ({ edited, refused }) => {
      // BG-1 belongs to p1 of order o1. Giving it to p2 crosses into order o2 and is refused,
      // while p3 is in o1 as well and may take it.
      const packages = [coded('p1', 'o1', 'BG-1'), coded('p2', 'o2', 'BG-2'), coded('p3', 'o1', 'BG-3')];
      const store = await renderForm({ packageId: edited }, packages, twoOrders);
      await fireEvent.changeText(screen.getByTestId('form-code'), 'BG-1');
      await fireEvent.press(screen.getByTestId('form-continue'));
      await settle();
      const codes = selectSessionPackages(store.getState()).map(pkg => pkg.ean);
      expect(codes).toEqual(refused ? ['BG-1', 'BG-2', 'BG-3'] : ['BG-1', 'BG-2', 'BG-1']);
      // The text ends in C-1, the commerceId of the order that already holds the code, not that of
      // the edited container.
      expect(
        toast.mock.calls.some(
          ([config]) => config?.text1 === 'appPicking.message.codeBelongsToAnotherOrder C-1',
        ),
      ).toBe(refused);
      // A refusal keeps the form open, and the line below checks that nothing was sent.
      expect(screen.queryByText(handling) === null).toBe(refused);
      expect(mockPick).toHaveBeenCalledTimes(refused ? 0 : 1);
    });

    // Neither edit touches the code, so the check for other orders must not block the save.
    it.each([
      ['its position', async () => typePosition('A-5')],
      ['its type', async () => fireEvent.press(screen.getByTestId('package-type-remove'))],
    ])('an edit of %s keeps a code another order also holds: the code is not new', async (_name, edit) => {
      // Stored before the check, or duplicates from the service.
      const packages = [coded('p1', 'o1', 'BG-1'), coded('p2', 'o2', 'BG-1')];
      mockLookup.mockResolvedValue({ positionKey: 'A-5' } as PositionRecord);
      const store = await renderForm({ packageId: 'p2' }, packages, twoOrders);
      await edit();
      await fireEvent.press(screen.getByTestId('form-continue'));
      await settle();
      // Looks at the start of the text, so a refusal naming either order would be caught.
      expect(
        toast.mock.calls.some(([config]) =>
          String(config?.text1).startsWith('appPicking.message.codeBelongsToAnotherOrder'),
        ),
      ).toBe(false);
      // Both containers still carry BG-1, each in its own order.
      expect(selectSessionPackages(store.getState()).map(pkg => `${pkg.orderId}:${pkg.ean}`)).toEqual([
        'o1:BG-1',
        'o2:BG-1',
      ]);
      expect(screen.getByText(handling)).toBeTruthy();
    });
  });

  describe('scan dispatch', () => {
    // What a case expects after the read. A field left out is not checked, which differs from an
    // empty one: lookups as [] demands that no lookup was made, and alert as null that no error
    // was shown.
    type Expected = {
      code?: string;
      position?: string;
      /** The error alert's message; null when none shows. */
      alert?: string | RegExp | null;
      lookups?: string[];
      /**
       * Id of the product whose check box must be ticked.
       */
      checked?: string;
      /**
       * Matched against the text the package details route shows, which includes its parameters.
       */
      details?: RegExp;
    };
    const cases: {
      name: string;
      repack?: boolean;
      /** Typed before the read; with a code the scan mode is "position". */
      code?: string;
      /**
       * Typed and looked up before the read, so b-1 already stands as B-1 when the scan comes in.
       */
      position?: string;
      openProducts?: boolean;
      /**
       * The raw text as the laser scanner delivers it.
       */
      read: string;
      expected: Expected;
    }[] = [
      {
        name: 'the open products modal takes a product code',
        code: 'BX-1',
        openProducts: true,
        read: '779',
        expected: { code: 'BX-1', checked: 'i1-01', alert: null },
      },
      {
        name: 'a code without a code in the form becomes the code',
        read: 'BX-7',
        expected: { code: 'BX-7' },
      },
      {
        name: 'a product code in repack saves and opens package details',
        repack: true,
        code: 'BX-2',
        openProducts: true,
        read: '779',
        expected: { details: /"title":"BX-2".*"prevScannedBarcode":"779"/ },
      },
      {
        name: 'a label with warehouse and key is set as it is',
        code: 'BX-1',
        read: '{"warehouseId":"wh-2","positionKey":"c-9"}',
        expected: { position: 'c-9', lookups: [], alert: null },
      },
      {
        name: 'a label with a key is looked up and takes the stored spelling',
        code: 'BX-1',
        read: '{"positionKey":"a-5"}',
        expected: { position: 'A-5', lookups: ['a-5'], alert: null },
      },
      {
        name: 'a label sets the position in code mode too',
        read: '{"positionKey":"a-5"}',
        expected: { code: '', position: 'A-5', alert: null },
      },
      {
        name: 'an unknown key alerts and clears the position',
        code: 'BX-1',
        position: 'b-1',
        read: '{"positionKey":"zz-9"}',
        expected: { position: '', alert: 'appPicking.message.positionNotFound' },
      },
      {
        name: 'a label that names no position alerts and clears the position',
        code: 'BX-1',
        position: 'b-1',
        read: '{"shelf":"b-1"}',
        expected: { position: '', lookups: [], alert: 'appPicking.message.invalidPosition' },
      },
      {
        name: 'a failed lookup alerts its message and keeps the position',
        code: 'BX-1',
        position: 'b-1',
        read: '{"positionKey":"boom"}',
        expected: { position: 'B-1', alert: 'position not found' },
      },
      {
        name: 'plain text in position mode alerts that it does not parse',
        code: 'BX-1',
        position: 'b-1',
        read: 'A-5',
        expected: { code: 'BX-1', position: 'B-1', alert: /JSON/ },
      },
    ];

    test.each(cases)('$name', async ({ repack, code, position, openProducts, read, expected }) => {
      // Keys are known in lower case and stored in upper case, so a field showing A-5 proves that
      // the stored spelling was taken over.
      const known: Record<string, string> = { 'a-5': 'A-5', 'b-1': 'B-1' };
      mockLookup.mockImplementation(async query => {
        const key = (query as { positionKey: string }).positionKey;
        // Inside an async function the throw becomes a rejected lookup, unlike the null of an
        // unknown key: a rejection keeps the position, null clears it.
        if (key === 'boom') throw new Error('position not found');
        return known[key] ? ({ positionKey: known[key] } as PositionRecord) : null;
      });
      const alert = NativeAlert.alert as jest.Mock;
      const store = await renderForm(repack ? { repackOrderID: 'ro-1' } : {});
      if (code) await fireEvent.changeText(screen.getByTestId('form-code'), code);
      // Comes after the code, so the form is filled in the same order in every case.
      if (position) {
        await typePosition(position);
      }
      if (openProducts) await fireEvent.press(screen.getByTestId('form-add-products'));
      await settle();
      // Typing a position made a lookup of its own; clearing here leaves only what the read
      // causes.
      mockLookup.mockClear();
      alert.mockClear();
      await act(async () => emitLaserRead(read));
      await settle();

      // Other alerts are left aside; only those with the error title count.
      const errors = alert.mock.calls.filter(([title]) => title === 'appCommon.word.error');
      // A given message must be the single error alert. A plain string is matched as a pattern, so
      // it may also be just a part of the text.
      if (expected.alert === null) expect(errors).toEqual([]);
      else if (expected.alert !== undefined)
        expect(errors.map(([, message]) => message)).toEqual([expect.stringMatching(expected.alert)]);
      if (expected.code !== undefined)
        expect(screen.getByTestId('form-code').props.value).toBe(expected.code);
      if (expected.position !== undefined) {
        expect(screen.getByTestId('form-position').props.value).toBe(expected.position);
      }
      if (expected.lookups !== undefined) {
        expect(
          mockLookup.mock.calls.map(([query]) => (query as { positionKey: string }).positionKey),
        ).toEqual(expected.lookups);
      }
      if (expected.checked !== undefined) {
        expect(screen.getByTestId(`product-check-${expected.checked}`)).toBeChecked();
      }
      if (expected.details !== undefined) {
        expect(screen.getByText(expected.details)).toBeTruthy();
        // The container made before the details open is stored under the repack order's id ro-1,
        // not under o1, the order of its items.
        expect(selectRepackPackages(store.getState())).toEqual([
          expect.objectContaining({ ean: 'BX-2', orderId: 'ro-1' }),
        ]);
      }
    });
  });
});
