// The session products list's benchmark runs under Jest's React Native transform. Not part of the test suite.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/sessionProducts.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
