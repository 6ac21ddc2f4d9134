// The local platform's time. Every service reads it instead of Date.now(), so that a test or the dev
// host can move it: a running clock keeps ticking from where it was set; a frozen one moves only when told.
export interface Clock {
  now: () => number;
  // Time jumps to `now` (epoch milliseconds).
  set: (now: number) => void;
  advance: (ms: number) => void;
  // Back to the time it was created with (real time for a running clock).
  reset: () => void;
}

export interface ClockOptions {
  // Start here instead of the real time.
  start?: number;
  // Only set and advance move it.
  frozen?: boolean;
}

export function createClock({ start, frozen = false }: ClockOptions = {}): Clock {
  const real = (): number => (frozen ? 0 : Date.now());
  const initialOffset = (): number => (start === undefined ? (frozen ? Date.now() : 0) : start - real());
  let offset = initialOffset();
  return {
    now: () => real() + offset,
    set(now) {
      offset = now - real();
    },
    advance(ms) {
      offset += ms;
    },
    reset() {
      offset = initialOffset();
    },
  };
}

export const nowSeconds = (clock: Clock): number => Math.floor(clock.now() / 1000);
