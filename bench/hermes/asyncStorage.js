// Async storage kept in memory for the interpreter bundle.
const values = new Map();
const storage = {
  // A missing key reads as null, not undefined, here and in `multiGet`.
  getItem: async key => (values.has(key) ? values.get(key) : null),
  // Values are kept as strings, so 5 reads back as '5'; `multiSet` converts the same way.
  setItem: async (key, value) => void values.set(key, String(value)),
  removeItem: async key => void values.delete(key),
  clear: async () => values.clear(),
  getAllKeys: async () => [...values.keys()],
  multiGet: async keys => keys.map(key => [key, values.has(key) ? values.get(key) : null]),
  multiSet: async pairs => pairs.forEach(([key, value]) => values.set(key, String(value))),
  multiRemove: async keys => keys.forEach(key => values.delete(key)),
};
// The methods close over `values` and not `this`, so they work detached.
module.exports = { __esModule: true, default: storage, ...storage };
