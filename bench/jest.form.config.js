// The package form's benchmark: the packing model reaches React Native modules, so it runs under Jest's
// React Native transform rather than plain Node. Not part of the test suite.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/packageForm.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
