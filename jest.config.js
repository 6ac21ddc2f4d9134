const esmPackages = [
  'react-native',
  'react-native-.*',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  '@react-navigation',
  '@gorhom',
  'react-redux',
  'immer',
];

module.exports = {
  preset: '@react-native/jest-preset',
  testEnvironment: './jest.environment.ts',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', './jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.afterEnv.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/build/', '/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/build/', '<rootDir>/dist/'],
  // Tests run on Node: take axios's Node build (its `lookup` option reaches the local server's *.localhost hosts).
  // A cold first render of a component file can take several seconds on a loaded CI machine; this is a
  // hang guard, not a speed check.
  testTimeout: 30000,
  moduleNameMapper: { '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs' },
};
