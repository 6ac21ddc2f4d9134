// Calls `fn` once, with the last call's arguments, after `wait` ms without a further call. Each call
// restarts one timer and nothing reads the wall clock: a timer may fire while the wall clock still
// reads a millisecond short of the wait, and a helper that checks it then puts its call off behind
// later ones. So calls made in turn with one wait run in that turn.
export function debounce<A extends unknown[]>(
  fn: (...args: A) => unknown,
  wait: number,
): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, wait);
  };
}
