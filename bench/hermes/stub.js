// Stands in for React Native and native modules in the interpreter bundle: any property is another
// stand-in, any call or construction returns one, and nothing is awaitable or iterable.
const handler = {
  get(_target, key) {
    if (key === '__esModule') return true;
    if (key === Symbol.toPrimitive || key === 'toString' || key === 'valueOf') return () => '';
    if (key === 'then' || typeof key === 'symbol') return undefined;
    if (key === 'OS') return 'android';
    if (key === 'select') return options => options.android ?? options.native ?? options.default;
    return stub;
  },
  apply: () => stub,
  construct: () => stub,
};
const stub = new Proxy(function stand() {}, handler);
module.exports = stub;
