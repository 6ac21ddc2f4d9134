const path = require('path');
const { BUILD_ENV_NAMES } = require('./src/app/config/buildEnvNames');

// `export * as name from` is not covered by the React Native preset.
const plugins = ['@babel/plugin-transform-export-namespace-from'];

module.exports = api => {
  // Jest reads process.env at run time, so tests can vary the constants; app builds get them inlined.
  const isTest = api.env('test');
  if (isTest) return { presets: ['module:@react-native/babel-preset'], plugins };

  // The real environment wins over .env.
  require('dotenv').config({ path: path.join(__dirname, '.env'), quiet: true });
  api.cache.using(() => JSON.stringify(BUILD_ENV_NAMES.map(name => process.env[name] ?? null)));
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [...plugins, ['transform-inline-environment-variables', { include: BUILD_ENV_NAMES }]],
  };
};
