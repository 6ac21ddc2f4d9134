import { renderHook } from '@testing-library/react-native';

// The browser build listens to key presses on the page; Node's EventTarget plays the page here.
type LaserModule = typeof import('../laser');

const page = new EventTarget();
let laser: LaserModule;

beforeAll(() => {
  // The page has to be in place before the layer is required, since the layer attaches its key
  // listener to the document while it loads. A plain import would run too early for that.
  (globalThis as { document?: unknown }).document = page;
  laser = jest.requireActual<LaserModule>('../laser.web');
});

afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

// A layer keeps what it learnt, and its listeners, for the life of its page: a case that needs a layer
// that has seen nothing loads one on a page of its own.
function layerOnItsOwnPage(): { layer: LaserModule; ownPage: EventTarget } {
  // The global document is swapped only while the layer loads. Afterwards that layer still listens
  // to its own page, and the `finally` puts the shared page back even if loading throws.
  const ownPage = new EventTarget();
  const shared = (globalThis as { document?: unknown }).document;
  (globalThis as { document?: unknown }).document = ownPage;
  try {
    let layer: LaserModule | undefined;
    jest.isolateModules(() => {
      layer = jest.requireActual<LaserModule>('../laser.web');
    });
    return { layer: layer!, ownPage };
  } finally {
    (globalThis as { document?: unknown }).document = shared;
  }
}

let clock = 0;
const press = (key: string, gap = 10, modifiers: { ctrlKey?: boolean } = {}, target = page) => {
  clock += gap;
  const event = Object.assign(new Event('keydown', { cancelable: true }), { key, ...modifiers });
  // An event's own `timeStamp` is a read-only getter, so a property is defined over it. The gaps
  // between keys then come from `clock` and not from how fast the test runs.
  Object.defineProperty(event, 'timeStamp', { value: clock });
  target.dispatchEvent(event);
  return event;
};
/**
 * Returns the closing Enter, so a case can see whether its default action was prevented.
 */
const type = (code: string, gap = 10, target = page) => {
  code.split('').forEach(key => press(key, gap, {}, target));
  return press('Enter', gap, {}, target);
};

describe('laser in the browser', () => {
  test('a typed burst reaches the screen, and its Enter is kept from the page', async () => {
    const listener = jest.fn();
    const { result, unmount } = await renderHook(() => laser.usePDA());
    result.current.addEventListener(listener);
    clock += 1000;
    const enter = type('7790001000012');
    expect(listener.mock.calls).toEqual([['7790001000012']]);
    expect(enter.defaultPrevented).toBe(true);
    await unmount();
  });

  test('the page learns it has a laser from the first read', () => {
    const { layer, ownPage } = layerOnItsOwnPage();
    expect(layer.isPDA()).toBe(false);
    clock += 1000;
    // One key and Enter are too short for a read, so they must not turn the page into a PDA.
    type('7', 10, ownPage);
    expect(layer.isPDA()).toBe(false);
    clock += 1000;
    type('7790001000012', 10, ownPage);
    expect(layer.isPDA()).toBe(true);
  });

  test('a key and Enter are no read, and the Enter reaches the page', async () => {
    const listener = jest.fn();
    const { result, unmount } = await renderHook(() => laser.usePDA());
    result.current.addEventListener(listener);
    clock += 1000;
    expect(type('7', 20).defaultPrevented).toBe(false);
    // A lone Tab a second later must keep its normal use of moving the focus, and it must not
    // spoil the read that follows.
    expect(press('Tab', 1000).defaultPrevented).toBe(false);
    expect(type('A-1', 5).defaultPrevented).toBe(true);
    expect(listener.mock.calls).toEqual([['A-1']]);
    await unmount();
  });

  test('a double fire is read once, a person typing is not read, a shortcut breaks the burst', async () => {
    const listener = jest.fn();
    const { result, unmount } = await renderHook(() => laser.usePDA());
    result.current.addEventListener(listener);
    clock += 1000;
    type('A-01-02');
    // The repeat begins 10 ms after the first Enter, so it is taken as a double fire and the
    // listener gets one call.
    type('A-01-02');
    clock += 1000;
    const slow = type('123', 150);
    press('4');
    // The shortcut throws away the "4" before it. Without that, the next burst would be read as
    // "4567" instead of "567".
    press('v', 5, { ctrlKey: true });
    type('567');
    expect(listener.mock.calls).toEqual([['A-01-02'], ['567']]);
    expect(slow.defaultPrevented).toBe(false);
    await unmount();
  });
});

describe('the keys of a read and the page', () => {
  // The page's controls listen after the layer, as the app's own listeners sit below the document.
  const controls: string[] = [];
  // Listeners on one target run in the order they were added, so a key the layer stops never gets
  // as far as this one.
  const seen = (event: Event) => controls.push(`${event.type} ${(event as unknown as { key: string }).key}`);
  beforeAll(() => {
    page.addEventListener('keydown', seen);
    page.addEventListener('keyup', seen);
  });
  afterAll(() => {
    page.removeEventListener('keydown', seen);
    page.removeEventListener('keyup', seen);
  });
  beforeEach(() => {
    // An earlier case may have left a read's closing key down.
    for (const key of ['Enter', 'Tab']) release(key);
    // Emptied after the releases above, which may themselves have been recorded.
    controls.length = 0;
    clock += 1000;
  });

  const release = (key: string) => {
    const event = Object.assign(new Event('keyup', { cancelable: true }), { key });
    page.dispatchEvent(event);
    return event;
  };
  // Each key pressed and released, as a wedge types it.
  const typeKeys = (keys: string[], gap: number) =>
    keys.forEach(key => {
      press(key, gap);
      release(key);
    });

  // The characters of a read do reach the controls, since nobody can tell it is a read until the
  // closing key. Only that key's press and release are held back, so "A-1" leaves six entries and
  // no Enter.
  test.each([
    ['a read closed by Enter', 'A-1', 'Enter', 5, true],
    ['a read closed by Tab', 'A-1', 'Tab', 5, true],
    ['a person typing', '7', 'Enter', 200, false],
  ])(
    '%s (%p, then %s): a control with the focus sees its closing key only when no read',
    async (_case, code, closing, gap, read) => {
      const listener = jest.fn();
      const { result, unmount } = await renderHook(() => laser.usePDA());
      result.current.addEventListener(listener);
      typeKeys([...code, closing], gap);
      const typed = [...code].flatMap(key => [`keydown ${key}`, `keyup ${key}`]);
      expect(controls).toEqual(read ? typed : [...typed, `keydown ${closing}`, `keyup ${closing}`]);
      expect(listener.mock.calls).toEqual(read ? [[code]] : []);
      await unmount();
    },
  );

  // `typeKeys` has already released Enter once, and that release was withheld. A second release
  // belongs to no read and passes through.
  test('only the release of the closing key is kept from the page, once', () => {
    typeKeys(['A', '-', '1', 'Enter'], 5);
    expect(release('Enter').defaultPrevented).toBe(false);
    expect(controls.slice(-1)).toEqual(['keyup Enter']);
  });
});

describe('the focus when a dialog closes', () => {
  // Node has no DOM, so this class gives the little that is needed: a tag name, the editable flag
  // and a `blur` that hands the focus to the body, as a browser does.
  class Element {
    isContentEditable = false;
    constructor(readonly tagName: string) {}
    blur() {
      Object.assign(page, { activeElement: body });
    }
  }
  const body = new Element('BODY');
  beforeAll(() => {
    Object.assign(globalThis, { HTMLElement: Element });
    Object.assign(page, { body });
  });
  afterAll(() => {
    delete (globalThis as { HTMLElement?: unknown }).HTMLElement;
  });

  test.each([
    ['a button keeps it', new Element('DIV'), body],
    ['a field keeps it', new Element('INPUT'), 'the same'],
    ['the page has it', body, body],
  ])('%s: it ends on %s', async (_case, focused, after) => {
    const { handFocusToPage } = jest.requireActual<{ handFocusToPage: () => void }>('../pageFocus.web');
    Object.assign(page, { activeElement: focused });
    handFocusToPage();
    // The closing dialog gives the focus back first; the page takes it once that is over.
    expect((page as unknown as { activeElement: unknown }).activeElement).toBe(focused);
    // One turn of the promise queue is enough for the delayed hand-over. The check before it shows
    // that nothing moves during the call itself.
    await Promise.resolve();
    expect((page as unknown as { activeElement: unknown }).activeElement).toBe(
      after === 'the same' ? focused : after,
    );
  });
});

describe('the laser setting of the browser', () => {
  afterEach(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  test.each([
    ['true', true],
    ['false', false],
    [null, false],
  ])('with "kavri-device-has-laser" = %p the page counts as a PDA from the start: %p', (stored, expected) => {
    // Set before the layer loads, because the setting counts from the start. Other keys answer
    // null, as a real storage does for a key it lacks.
    (globalThis as { localStorage?: unknown }).localStorage = {
      getItem: (key: string) => (key === 'kavri-device-has-laser' ? stored : null),
    };
    expect(layerOnItsOwnPage().layer.isPDA()).toBe(expected);
  });
});
