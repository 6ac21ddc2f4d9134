// A laser that types its reads (keyboard wedge) sends each code as a burst of keystrokes far faster than a
// person types, closed by Enter or Tab. Keys are fed here one at a time with their arrival time.

export interface WedgeOptions {
  /** Longest pause between two keys of one burst. */
  maxKeyGapMs?: number;
  /** Shortest code a read may carry (the shortest position code, such as "A-1"). */
  minLength?: number;
  /** A pause inside a burst shorter than this taints the keys that follow it as well. */
  settlingMs?: number;
  /** After a code, the same code again within this time is a double fire and is dropped. */
  blankingMs?: number;
}

export interface KeyboardWedge {
  /**
   * Feeds one key; answers true when the key ended a read (the caller then keeps it from the page).
   * The time defaults to the clock's.
   */
  key: (key: string, time?: number) => boolean;
  reset: () => void;
}

export const WEDGE_MAX_KEY_GAP_MS = 50;
export const WEDGE_MIN_LENGTH = 3;
export const WEDGE_SETTLING_MS = 500;
export const WEDGE_BLANKING_MS = 300;

const ENDING_KEYS = ['Enter', 'Tab'];

export function createKeyboardWedge(
  onCode: (code: string) => void,
  {
    maxKeyGapMs = WEDGE_MAX_KEY_GAP_MS,
    minLength = WEDGE_MIN_LENGTH,
    settlingMs = WEDGE_SETTLING_MS,
    blankingMs = WEDGE_BLANKING_MS,
  }: WedgeOptions = {},
): KeyboardWedge {
  let buffer = '';
  let lastKeyTime = 0;
  // The burst in the buffer began right after a pause that broke another one: a scanner's tail.
  let tail = false;
  let lastCode: { code: string; time: number } | null = null;

  const reset = () => {
    buffer = '';
    tail = false;
  };

  // A pause longer than the gap drops what came before it; when the pause was short, what follows is the
  // rest of the same interrupted code, never a code of its own.
  const breakIfPaused = (time: number): boolean => {
    if (buffer === '') return false;
    const pause = time - lastKeyTime;
    if (pause <= maxKeyGapMs) return false;
    buffer = '';
    tail = pause < settlingMs;
    return true;
  };

  const end = (time: number): boolean => {
    if (breakIfPaused(time) || buffer === '') {
      tail = false;
      return false;
    }
    const code = buffer;
    const wasTail = tail;
    reset();
    if (code.length < minLength) return false;
    if (wasTail) return true;
    const doubleFire = lastCode !== null && lastCode.code === code && time - lastCode.time <= blankingMs;
    lastCode = { code, time };
    if (!doubleFire) onCode(code);
    return true;
  };

  const key = (name: string, time = Date.now()): boolean => {
    if (ENDING_KEYS.includes(name)) return end(time);
    // Only printable keys belong to a code; Shift and the like carry no character.
    if (name.length !== 1) return false;
    breakIfPaused(time);
    buffer += name;
    lastKeyTime = time;
    return false;
  };

  return { key, reset };
}
