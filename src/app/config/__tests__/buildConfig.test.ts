/*
 * Checks which value each build constant takes when its environment variable is set, empty or
 * absent. The constants are computed once, while their module loads, so a case prepares
 * process.env first and then loads a fresh copy of the module instead of importing it at the top.
 */
import { BUILD_ENV_NAMES } from '../buildEnvNames';

// The module itself is under test, not the tests' stand-in for it.
jest.unmock('../buildConfig');

type ConfigModule = typeof import('../buildConfig');

function loadWith(env: Record<string, string | undefined>): ConfigModule {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  // Deleting leaves these names truly absent; on Node's own process.env an assigned undefined
  // becomes the text "undefined", which fromEnv would accept as a value.
  for (const [name, value] of Object.entries(env)) if (value === undefined) delete process.env[name];
  try {
    let loaded: ConfigModule | undefined;
    // The separate module registry makes require run buildConfig.ts again; a copy cached by an
    // earlier case would still hold that case's values.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('../buildConfig');
    });
    return loaded as ConfigModule;
  } finally {
    process.env = saved;
  }
}

const unset = Object.fromEntries(BUILD_ENV_NAMES.map(name => [name, undefined]));

describe('buildConfig', () => {
  test('a build without environment values gets the QA constants', () => {
    const { buildConfig, PLATFORM_DOMAIN } = loadWith(unset);
    expect(buildConfig).toMatchObject({
      ENV: 'QA',
      ENTITY_APP: 'app',
      VERSION_APP: '1.83.0.3953-qa',
      BUILD_NUMBER: '3953',
      VERSION_NAME: '1.83.0.3953',
    });
    expect(buildConfig.CLIENT_ID).toHaveLength(36);
    expect(buildConfig.KAVRI_ENV).not.toBe('');
    expect(PLATFORM_DOMAIN).not.toBe('');
    for (const name of [
      'API_URL_PICKING',
      'ISSUER',
      'ID_TOKEN',
      'API_URL_TRANSLATE',
      'API_URL_ID',
    ] as const) {
      expect(buildConfig[name]).toMatch(/^https:\/\//);
    }
  });

  test('every constant is taken from the environment variable of its name', () => {
    const env = Object.fromEntries(BUILD_ENV_NAMES.map(name => [name, `value-of-${name}`]));
    const { buildConfig, PLATFORM_DOMAIN } = loadWith(env);
    // PLATFORM_DOMAIN is exported beside the record, so it is merged in first. The comparison
    // fails for a listed name that is not read and for a constant that is not listed; ENV, for
    // example, must come out as "value-of-ENV".
    expect({ ...buildConfig, PLATFORM_DOMAIN }).toEqual(env);
  });

  test('an empty variable falls back to the QA constant', () => {
    const { buildConfig } = loadWith({ ...unset, ENV: '', BUILD_NUMBER: '' });
    expect(buildConfig.ENV).toBe('QA');
    expect(buildConfig.BUILD_NUMBER).toBe('3953');
  });

  test('the record cannot be changed at run time', () => {
    const { buildConfig } = loadWith(unset);
    expect(Object.isFrozen(buildConfig)).toBe(true);
  });
});
