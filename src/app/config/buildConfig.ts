// Build constants. Each value comes from the build's environment (a .env file read at build time, or the
// process environment); the fallbacks are those of a QA build. Every read must stay a literal
// `process.env.NAME` so that the bundlers can replace it with the value.

export type BuildConfig = Readonly<{
  API_URL_PICKING: string;
  ENV: string;
  KAVRI_ENV: string;
  CLIENT_ID: string;
  ISSUER: string;
  REDIRECT_URL: string;
  ID_TOKEN: string;
  API_URL_TRANSLATE: string;
  API_URL_ID: string;
  ENTITY_APP: string;
  VERSION_APP: string;
  BUILD_NUMBER: string;
  VERSION_NAME: string;
}>;

// An empty variable (`NAME=` in .env) counts as not given.
function fromEnv(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const buildConfig: BuildConfig = Object.freeze({
  API_URL_PICKING: fromEnv(process.env.API_URL_PICKING, 'https://picking.qa.kavri.example'),
  ENV: fromEnv(process.env.ENV, 'QA'),
  KAVRI_ENV: fromEnv(process.env.KAVRI_ENV, 'qa'),
  CLIENT_ID: fromEnv(process.env.CLIENT_ID, '00000000-0000-4000-8000-000000000000'),
  ISSUER: fromEnv(process.env.ISSUER, 'https://accounts.qa.kavri.example'),
  REDIRECT_URL: fromEnv(process.env.REDIRECT_URL, 'com.rezoruderuvoro'),
  ID_TOKEN: fromEnv(process.env.ID_TOKEN, 'https://id.qa.kavri.example'),
  API_URL_TRANSLATE: fromEnv(process.env.API_URL_TRANSLATE, 'https://i18n.qa.kavri.example'),
  API_URL_ID: fromEnv(process.env.API_URL_ID, 'https://id.qa.kavri.example'),
  ENTITY_APP: fromEnv(process.env.ENTITY_APP, 'app'),
  VERSION_APP: fromEnv(process.env.VERSION_APP, '1.83.0.3953-qa'),
  BUILD_NUMBER: fromEnv(process.env.BUILD_NUMBER, '3953'),
  VERSION_NAME: fromEnv(process.env.VERSION_NAME, '1.83.0.3953'),
});

// The platform's base domain: every service host is "<service>.<KAVRI_ENV>.<PLATFORM_DOMAIN>".
export const PLATFORM_DOMAIN: string = fromEnv(process.env.PLATFORM_DOMAIN, 'kavri.example');
