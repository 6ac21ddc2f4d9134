import { renderHook } from '@testing-library/react-native';

// The browser build listens to key presses on the page; Node's EventTarget plays the page here.
type LaserModule = typeof import('../laser');

const page = new EventTarget();
let laser: LaserModule;

beforeAll(() => {
  (globalThis as { document?: unknown }).document = page;
  laser = jest.requireActual<LaserModule>('../laser.web');
});

afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

let clock = 0;
const press = (key: string, gap = 10, modifiers: { ctrlKey?: boolean } = {}) => {
  clock += gap;
  const event = Object.assign(new Event('keydown', { cancelable: true }), { key, ...modifiers });
  Object.defineProperty(event, 'timeStamp', { value: clock });
  page.dispatchEvent(event);
  return event;
};
const type = (code: string, gap = 10) => {
  code.split('').forEach(key => press(key, gap));
  return press('Enter', gap);
};

describe('laser in the browser', () => {
  test('a typed burst reaches the screen, and the page learns it has a laser', async () => {
    // The layer keeps what it learnt for the life of the page: a layer of its own has seen no read yet.
    let fresh: LaserModule | undefined;
    jest.isolateModules(() => {
      fresh = jest.requireActual<LaserModule>('../laser.web');
    });
    const layer = fresh!;
    expect(layer.isPDA()).toBe(false);
    const listener = jest.fn();
    const { result, unmount } = await renderHook(() => laser.usePDA());
    result.current.addEventListener(listener);
    const enter = type('7790001000012');
    expect(listener.mock.calls).toEqual([['7790001000012']]);
    expect(enter.defaultPrevented).toBe(true);
    expect(layer.isPDA()).toBe(true);
    await unmount();
  });

  test('a key and Enter are no read, and the Enter reaches the page', async () => {
    const listener = jest.fn();
    const { result, unmount } = await renderHook(() => laser.usePDA());
    result.current.addEventListener(listener);
    clock += 1000;
    expect(type('7', 20).defaultPrevented).toBe(false);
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
    type('A-01-02');
    clock += 1000;
    const slow = type('123', 150);
    press('4');
    press('v', 5, { ctrlKey: true });
    type('567');
    expect(listener.mock.calls).toEqual([['A-01-02'], ['567']]);
    expect(slow.defaultPrevented).toBe(false);
    await unmount();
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
    (globalThis as { localStorage?: unknown }).localStorage = {
      getItem: (key: string) => (key === 'kavri-device-has-laser' ? stored : null),
    };
    jest.isolateModules(() => {
      expect(jest.requireActual<LaserModule>('../laser.web').isPDA()).toBe(expected);
    });
  });
});
