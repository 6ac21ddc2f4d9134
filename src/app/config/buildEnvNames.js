// The environment variables a build reads its constants from. Babel (Metro) inlines exactly these,
// and the web build defines exactly these; keep the list in step with buildConfig.ts.
const BUILD_ENV_NAMES = [
  'API_URL_PICKING',
  'ENV',
  'KAVRI_ENV',
  'CLIENT_ID',
  'ISSUER',
  'REDIRECT_URL',
  'ID_TOKEN',
  'API_URL_TRANSLATE',
  'API_URL_ID',
  'ENTITY_APP',
  'VERSION_APP',
  'BUILD_NUMBER',
  'VERSION_NAME',
  'PLATFORM_DOMAIN',
];

module.exports = { BUILD_ENV_NAMES };
