const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { BUILD_ENV_NAMES } = require('./src/app/config/buildEnvNames');

// Build constants are inlined by Babel; a change of them must not be served from Metro's transform cache.
require('dotenv').config({ path: path.join(__dirname, '.env'), quiet: true });
const cacheVersion = JSON.stringify(BUILD_ENV_NAMES.map(name => process.env[name] ?? null));

module.exports = mergeConfig(getDefaultConfig(__dirname), { cacheVersion });
