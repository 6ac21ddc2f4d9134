// Every Jest benchmark in one run, for `npm run bench:smoke` (BENCH_SMOKE=1 makes them small).
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/*.bench.{ts,tsx}'],
  testPathIgnorePatterns: ['/node_modules/'],
};
