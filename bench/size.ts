// `npm run bench:smoke` runs every benchmark once at a small size (BENCH_SMOKE=1) so that none can break
// unnoticed; its figures mean nothing, so a missed target does not fail it.
export const SMOKE = typeof process !== 'undefined' && process.env.BENCH_SMOKE === '1';

/** The full size, or the small one of a smoke run. */
export const sized = <T>(full: T, smoke: T): T => (SMOKE ? smoke : full);

/** Whether a missed target fails the run: never in a smoke run. */
export const failsOnMiss = (missed: boolean): boolean => missed && !SMOKE;
