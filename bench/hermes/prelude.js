// What the host interpreter lacks and the kernels use: console (onto its `print`), a clock for
// `performance`, `process.env`. TextDecoder is left missing so the app's own fallback runs.
const host = typeof globalThis !== 'undefined' ? globalThis : this;
if (typeof host.console === 'undefined') {
  const write = (...parts) =>
    print(parts.map(part => (typeof part === 'string' ? part : String(part))).join(' '));
  host.console = { log: write, info: write, warn: write, error: write, debug: () => {} };
}
if (typeof host.performance === 'undefined') host.performance = { now: () => Date.now() };
if (typeof host.process === 'undefined') host.process = { env: {} };
// Timers that repeat are never needed to finish a kernel: they do not run.
if (typeof host.setInterval === 'undefined') {
  host.setInterval = () => 0;
  host.clearInterval = () => undefined;
}
