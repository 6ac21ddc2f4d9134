// The session item build reaches the store and React Native modules, so its benchmark runs under
// Jest's React Native transform rather than plain Node. Not part of the test suite.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/sessionBuild.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
