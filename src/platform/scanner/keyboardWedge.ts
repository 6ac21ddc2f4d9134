// A laser that types its reads (keyboard wedge) sends each code as a burst of keystrokes far faster than a
// person types, closed by Enter. Keys are fed here one at a time with their arrival time.

export interface WedgeOptions {
  /** Longest pause between two keys of one burst. */
  maxKeyGapMs?: number;
  /** After a code, the same code again within this time is a double fire and is dropped. */
  blankingMs?: number;
}

export interface KeyboardWedge {
  /** Feeds one key; answers true when the key closed a burst (the caller may then swallow the Enter). */
  key: (key: string, time: number) => boolean;
  reset: () => void;
}

export const WEDGE_MAX_KEY_GAP_MS = 50;
export const WEDGE_BLANKING_MS = 300;

export function createKeyboardWedge(
  onCode: (code: string) => void,
  { maxKeyGapMs = WEDGE_MAX_KEY_GAP_MS, blankingMs = WEDGE_BLANKING_MS }: WedgeOptions = {},
): KeyboardWedge {
  let buffer = '';
  let lastKeyTime: number | null = null;
  let lastCode: { code: string; time: number } | null = null;

  const reset = () => {
    buffer = '';
    lastKeyTime = null;
  };

  const key = (name: string, time: number): boolean => {
    const inBurst = lastKeyTime !== null && time - lastKeyTime <= maxKeyGapMs;
    if (name === 'Enter') {
      const code = inBurst ? buffer : '';
      reset();
      if (code === '') return false;
      const doubleFire = lastCode !== null && lastCode.code === code && time - lastCode.time <= blankingMs;
      lastCode = { code, time };
      if (!doubleFire) onCode(code);
      return true;
    }
    // Only printable keys belong to a code; Shift and the like carry no character.
    if (name.length !== 1) return false;
    buffer = inBurst ? buffer + name : name;
    lastKeyTime = time;
    return false;
  };

  return { key, reset };
}
